/** What the file picker accepts and the texts it shows, already translated. */
export interface FilePickerData {
  /** Accepted MIME types separated by commas; blanks are ignored. */
  acceptedFormat?: string;
  /** Size limit in bytes: a file must be strictly smaller. */
  size?: number;
  text?: string;
  buttonText?: string;
  footText?: string;
  aceptedTextError?: string;
  sizeTextError?: string;
}

export const DEFAULT_FILE_PICKER_DATA: Readonly<FilePickerData> = { acceptedFormat: 'image/png, image/jpeg' };
