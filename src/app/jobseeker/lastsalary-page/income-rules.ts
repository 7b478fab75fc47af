import { presentText } from '../gender-page/basic-profile-rules';

export const SALARY_MAX = 200000;
export const SALARY_STEP = 500;
export const TYPED_MAX_LENGTH = 7;

/** The step's state: the amount that counts, the slider's value and the typed field's text. */
export interface IncomeState {
  amount: number | string;
  slider: number;
  typed: string;
}

export const EMPTY_INCOME: IncomeState = { amount: 0, slider: 0, typed: '' };

/**
 * Where an earlier amount stands on opening: typed (last given by typing, or not known how)
 * or on the slider (last given with it). The kept amount wins over the stored preferences.
 */
export function openingIncome(kept: string | undefined, keptByTyping: unknown, stored: unknown): IncomeState {
  const amount = kept !== undefined && kept !== '' ? kept : presentText(stored);
  if (amount === undefined) return { ...EMPTY_INCOME };
  if (keptByTyping === false) return { amount, slider: sliderValue(amount), typed: '' };
  return { amount, slider: 0, typed: amount };
}

/** A slider move: any other value than 0 counts; 0 keeps a typed amount (typing moves the slider to 0). */
export function slid(state: IncomeState, value: number): { state: IncomeState; byTyping?: false } {
  if (value !== 0) return { state: { amount: value, slider: value, typed: '' }, byTyping: false };
  if (state.typed === '') return { state: { ...state, amount: 0, slider: 0 }, byTyping: false };
  return { state: { ...state, slider: 0 } };
}

/** Typed text: digits only, at most seven; a typed amount other than 0 moves the slider to 0. */
export function typed(state: IncomeState, text: string | null | undefined): { state: IncomeState; byTyping?: true } {
  const digits = (text ?? '').replace(/[^0-9]/g, '').slice(0, TYPED_MAX_LENGTH);
  const amount = digits === '' ? 0 : Number(digits);
  if (amount === 0) return { state: { ...state, amount: 0, typed: digits } };
  return { state: { amount, slider: 0, typed: digits }, byTyping: true };
}

/** The slider's place for an amount: within its range, on its steps. */
export function sliderValue(amount: number | string): number {
  const value = Number(amount);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(SALARY_MAX, Math.round(value / SALARY_STEP) * SALARY_STEP);
}
