/*
 * Compares each of the four request-state records with its expected flags, then asks again after
 * changing the first copy.
 */
import { QuorRestUtilsService } from './quor-rest-utils.service';

describe('QuorRestUtilsService', () => {
  const service = new QuorRestUtilsService();

  it.each([
    ['initRequestState', () => service.initRequestState(), { loading: false, success: false, error: false }],
    ['setLoadRequestState', () => service.setLoadRequestState(), { loading: true, success: false, error: false }],
    ['setSuccessRequestState', () => service.setSuccessRequestState(), { loading: false, success: true, error: false }],
    ['setErrorRequestState', () => service.setErrorRequestState(), { loading: false, success: false, error: true }],
  ])('%s answers its record, a fresh copy each time', (_name, make, expected) => {
    const first = make();
    expect(first).toEqual(expected);
    // If calls shared one object, these flips would show in the second answer; a frozen constant
    // handed out directly would throw here.
    first.loading = !first.loading;
    first.error = !first.error;
    expect(make()).toEqual(expected);
  });
});
