import { Injectable, inject, signal } from '@angular/core';
import { loginTokenUserId } from '../login-token';
import type { ParsedResumeHandover, ResumeParseResult, SsoProfile } from '../models/jobseeker';
import { PersistentStorageService, TOKEN_KEY } from '../platform/persistent-storage.service';

/**
 * What the resume steps hand on: the parse result of an uploaded resume, the personal-details
 * profile and the resume's address. The parse result and the profile are kept for the user who
 * kept them; another sign-in never sees them, whatever way the first one ended.
 */
@Injectable({ providedIn: 'root' })
export class ResumeHandover {
  private readonly storage = inject(PersistentStorageService);
  private readonly parsed = signal<ParsedResumeHandover | undefined>(undefined);
  private readonly profile = signal<SsoProfile | undefined>(undefined);
  private readonly address = signal<string | undefined>(undefined);
  private owner: string | undefined;
  /** Kept by the resume preview and the candidate profile; nothing reads it back. */
  readonly resumeUrl = this.address.asReadonly();

  /** Keeps the parse result with its three step flags; the steps change the flags in place. */
  keepParsed(record: ResumeParseResult): void {
    this.keepFor(this.signedInUser());
    this.parsed.set(Object.assign(record, {
      profile_filled: 'false',
      education_filled: 'false',
      experience_filled: 'false',
    } as const));
  }

  parserData(): ParsedResumeHandover | undefined {
    return this.heldForSignedInUser() ? this.parsed() : undefined;
  }

  keepProfile(profile: SsoProfile): void {
    this.keepFor(this.signedInUser());
    this.profile.set(profile);
  }

  ssoProfile(): SsoProfile | undefined {
    return this.heldForSignedInUser() ? this.profile() : undefined;
  }

  keepResumeUrl(url: string): void {
    this.address.set(url);
  }

  clear(): void {
    this.parsed.set(undefined);
    this.profile.set(undefined);
    this.address.set(undefined);
    this.owner = undefined;
  }

  private signedInUser(): string | undefined {
    return loginTokenUserId(this.storage.get(TOKEN_KEY));
  }

  private keepFor(userId: string | undefined): void {
    if (userId === this.owner) return;
    this.parsed.set(undefined);
    this.profile.set(undefined);
    this.owner = userId;
  }

  private heldForSignedInUser(): boolean {
    return this.owner === this.signedInUser();
  }
}
