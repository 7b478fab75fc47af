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
