/*
 * Runs texts through the JSON check: any complete JSON value passes, bare `null` and numbers
 * included, while empty, cut-off or single-quoted text fails.
 */
import { UtilsJsonService } from './utils-json.service';

describe('UtilsJsonService.validateJsonFormat', () => {
  const service = new UtilsJsonService();

  it.each([
    ['', false],
    ['{', false],
    ['word', false],
    ["{'a': 1}", false],
    ['null', true],
    ['42', true],
    ['"text"', true],
    ['{}', true],
    ['[1, {"a": true}]', true],
  ])('%j gives %s', (text, valid) => {
    expect(service.validateJsonFormat(text)).toBe(valid);
  });
});
