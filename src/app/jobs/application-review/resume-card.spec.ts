import { createdOn, nextDownloadCount, resumeCard, resumeFileName } from './resume-card';

describe('resume card', () => {
  it.each([
    { address: 'http://api.test/files/Rohan.resume.v2.pdf', name: 'Rohan' },
    { address: '/files/5eed01.pdf', name: '5eed01' },
    { address: null, name: null },
    { address: 'null', name: null },
    { address: '', name: null },
  ])('the file name of $address is $name', ({ address, name }) => {
    expect(resumeFileName(address)).toBe(name);
  });

  it('a record without a generated resume shows the empty state', () => {
    expect(resumeCard({ orvela_resume_url: null, orvela_resume_name: 'Old_resume.pdf' })).toEqual({ pdfName: null, shownName: null, createdDate: '', address: null });
    expect(resumeCard(undefined).pdfName).toBeNull();
  });

  it.each([
    { own: 'Fatima_Khan_resume.pdf', shown: 'Fatima_Khan_resume' },
    { own: 'My.CV.PDF', shown: 'My.CV' },
    { own: undefined, shown: '42ba353cd1e6648c88699347ceaf1773' },
    { own: '', shown: '42ba353cd1e6648c88699347ceaf1773' },
    { own: 'null', shown: '42ba353cd1e6648c88699347ceaf1773' },
  ])('the card calls the resume $shown when its own name is $own, whatever the stored name', ({ own, shown }) => {
    const card = resumeCard({ orvela_resume_url: '/files/42ba353cd1e6648c88699347ceaf1773.pdf', orvela_resume_name: own });
    expect([card.pdfName, card.shownName]).toEqual(['42ba353cd1e6648c88699347ceaf1773', shown]);
  });

  it('writes the creation date day first', () => {
    expect(createdOn(new Date(2026, 11, 5, 9).toISOString())).toBe('05/12/2026');
    expect(createdOn('soon')).toBe('');
  });

  it.each([
    { stored: null, next: 1 },
    { stored: '4', next: 5 },
    { stored: 'x', next: 1 },
  ])('download count after $stored is $next', ({ stored, next }) => {
    expect(nextDownloadCount(stored)).toBe(next);
  });
});
