/** The two step cards of the sample verification pages. */
export const VERIFICATION_CARDS = [
  { step: 'Step 1', title: 'PAN Card', icon: 'assets/images/stage-pan.svg' },
  { step: 'Step 2', title: 'Phone verification', icon: 'assets/images/stage-call.svg' },
];

export const VERIFICATION_CARD_STYLES = `
  .cards { display: flex; flex-direction: column; gap: 12px; }
  .card-row { display: flex; align-items: center; gap: 12px; width: 100%; padding: 14px; border: 2px solid #c9d6d8;
    border-radius: 14px; background: #ffffff; font: inherit; color: var(--dalmoren-muted); text-align: start; }
  .card-row.done { border-color: #11c698; color: #0b7f61; }
  button.card-row { cursor: pointer; }
  .card-text { flex: 1; display: flex; flex-direction: column; }
  .card-step { font-size: 0.8rem; }
  .card-title { font-weight: 700; }
  .tick { font-size: 24px; }
`;

/** Both progress screens: the first card moves on, the second shows `secondDone`. */
export const VERIFICATION_TEMPLATE = `
    <app-page-header backLabel="Back" (back)="backButton()" />
    <ion-content>
      <div class="page">
        <img class="illustration" src="assets/images/verification-progress.svg" alt="" width="180" height="120" />
        <h1 class="heading">Verification steps</h1>
        <p class="lead">Your company deatils are being reviewed and you can explore the application</p>
        <div class="cards">
          @for (card of cards; track card.step; let first = $first) {
            @if (first) {
              <button type="button" class="card-row done" (click)="next()">
                <img [src]="card.icon" alt="" width="36" height="36" />
                <span class="card-text"><span class="card-step">{{ card.step }}</span><span class="card-title">{{ card.title }}</span></span>
                <ion-icon class="tick" name="checkmark-circle" aria-hidden="true" />
              </button>
            } @else {
              <div class="card-row" [class.done]="secondDone">
                <img [src]="card.icon" alt="" width="36" height="36" />
                <span class="card-text"><span class="card-step">{{ card.step }}</span><span class="card-title">{{ card.title }}</span></span>
                <ion-icon class="tick" name="checkmark-circle" aria-hidden="true" />
              </div>
            }
          }
        </div>
      </div>
    </ion-content>
  `;
