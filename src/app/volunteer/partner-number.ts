import type { ModalController } from '@ionic/angular/modal-controller';
import { presentMobileVerification } from '../auth/skillup-mobileverification/skillup-mobileverification.component';
import { AccountProfile, NoAccountNumber, accountNumber } from '../core/account-number';
import type { ApiReply } from '../core/models/api-reply';
import type { PersistentStorageService } from '../core/platform/persistent-storage.service';
import { GET_OTP_KEY } from '../core/sign-in-state';

/**
 * The number the actions partner knows the volunteer by: the one the account signs in with.
 * A reply without its row is a failed read; a row without that number throws `NoAccountNumber`,
 * and the page says so rather than sending a number the volunteer only typed.
 */
export function partnerNumber(reply: ApiReply<AccountProfile[]> | null | undefined): string {
  const profile = Array.isArray(reply?.data) ? reply.data[0] : undefined;
  if (!profile) throw new Error('the volunteer profile answered without its row');
  const number = accountNumber(profile);
  if (!number) throw new NoAccountNumber();
  return number;
}

/** The mobile verification sheet, as the opportunity list opens it; the guards let the code screen through. */
export async function openNumberVerification(storage: PersistentStorageService, modals: ModalController): Promise<void> {
  storage.set(GET_OTP_KEY, 'true');
  await presentMobileVerification(modals);
}
