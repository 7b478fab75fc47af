export type { LanguageCaptureEvent } from './events';

/** Storage key of the chosen card (its radio value). */
export const MYRADIO_KEY = 'Myradio';
/** Storage key of the display language code. */
export const LANGUAGE_KEY = 'language';

export interface LanguageCard {
  /** Radio value, kept under `Myradio`. */
  radio: string;
  /** Language code, kept under `language` and handed to the translation service. */
  code: string;
  /** Shown as it stands, in the language's own script; never translated. */
  label: string;
  colour: string;
  picture: string;
}

/** The nine cards in the order they are shown, row by row in two columns. */
export const LANGUAGE_CARDS: readonly LanguageCard[] = [
  { radio: 'selecteda', code: 'en', label: 'English', colour: '#00B2CA', picture: 'assets/images/English1.svg' },
  { radio: 'selectedb', code: 'kn', label: 'ಕನ್ನಡ', colour: '#00AEEF', picture: 'assets/images/Kannada2.svg' },
  { radio: 'selectedc', code: 'hi', label: 'हिंदी', colour: '#FB8500', picture: 'assets/images/Hindi3.svg' },
  { radio: 'selectedd', code: 'gu', label: 'ગુજરાતી', colour: '#407CB6', picture: 'assets/images/Gujaraathi4.svg' },
  { radio: 'selectede', code: 'ml', label: 'മലയാളം', colour: '#52B78D', picture: 'assets/images/Malayalam5.svg' },
  { radio: 'selectedf', code: 'pa', label: 'ਪੰਜਾਬੀ', colour: '#ED1B24', picture: 'assets/images/Punjabi6.svg' },
  { radio: 'selectedg', code: 'bn', label: 'বাংলা', colour: '#7B2CBF', picture: 'assets/images/Bangali7.svg' },
  { radio: 'selectedh', code: 'mr', label: 'मराठी', colour: '#E34989', picture: 'assets/images/Marathi8.svg' },
  { radio: 'selectedi', code: 'ta', label: 'தமிழ்', colour: '#FAC363', picture: 'assets/images/Tamil9.svg' },
];

/** The card of a stored radio value; anything else (nothing, "null", junk) has none. */
export function cardOfRadio(radio: string | null | undefined): LanguageCard | undefined {
  return LANGUAGE_CARDS.find(card => card.radio === radio);
}

export function cardOfCode(code: string | null | undefined): LanguageCard | undefined {
  return LANGUAGE_CARDS.find(card => card.code === code);
}
