/**
 * The words with which the app's sheets close; openers compare them literally.
 * A sort sheet closes with its chosen sort value as the word instead, and a
 * sheet closed by the hardware back button gives no word at all.
 */
export type ModalRole =
  /** closed without a choice: close mark, cancel or "Not Now" */
  | 'backdrop'
  /** the role switch is confirmed */
  | 'Yes'
  /** a photo or document source was chosen (`PhotoSourceChoice`) */
  | 'select'
  /** a date was chosen (`DatePickerResult`) */
  | 'date'
  /** the update is accepted */
  | 'confirm'
  /** a removal is confirmed; the data is the entry to remove */
  | 'data'
  /** the resume deletion is confirmed */
  | 'delete'
  /** the logout is confirmed */
  | 'logout'
  /** a skill was chosen, or an existing skill changed */
  | 'item'
  | 'update'
  /** a page closes its own inline sheet */
  | 'cancel'
  /** the typed reason was sent, or the sheet was left */
  | 'Submit'
  | 'BackButton';

/** The question a confirmation or removal sheet shows; the texts come translated. */
export interface RemoveConfirmOptions {
  header?: string;
  subheader?: string;
  /** Position of the entry a removal sheet is about. */
  index?: number;
  /** What the opener is confirming, such as "switch To Learner"; the sheet does not read it. */
  type?: string;
}
