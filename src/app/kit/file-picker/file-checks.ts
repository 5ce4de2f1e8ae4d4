/** Whether the file's MIME type is one of the accepted ones (the list is split at commas, blanks removed). */
export function isAcceptedType(file: Pick<File, 'type'>, acceptedFormat: string | null | undefined): boolean {
  const accepted = (acceptedFormat ?? '').replace(/\s+/g, '');
  if (!accepted) {
    return false;
  }
  return accepted.split(',').some((type) => type !== '' && type === file.type);
}

/** Whether the file is strictly smaller than the limit; without a limit no file passes. */
export function isBelowSizeLimit(file: Pick<File, 'size'>, size: number | null | undefined): boolean {
  return typeof size === 'number' && Number.isFinite(size) && file.size < size;
}
