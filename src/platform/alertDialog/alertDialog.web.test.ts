import { alertDialog } from './index.web';

const CHOICES = [
  { key: 'cancel', text: 'Cancel', style: 'destructive', closes: true },
  { key: 'camera', text: 'Take Selfie' },
  { key: 'library', text: 'Upload' },
] as const;

describe('alertDialog in the browser', () => {
  const confirm = jest.fn<boolean, [message?: string]>();

  beforeAll(() => Object.assign(window, { confirm }));

  beforeEach(() => confirm.mockReset());

  it.each([
    [[true], 'camera'],
    [[false, true], 'library'],
    [[false, false], 'cancel'],
  ])('offers each choice in turn: answers %j pick %s', async (answers, key) => {
    for (const answer of answers) confirm.mockReturnValueOnce(answer);
    await expect(alertDialog.ask('Camera or Upload?', 'Pick one', CHOICES)).resolves.toBe(key);
    expect(confirm).toHaveBeenNthCalledWith(1, 'Camera or Upload?\n\nPick one\n\nTake Selfie?');
    expect(confirm).toHaveBeenCalledTimes(answers.length);
  });

  it('counts declining every choice as a dismissal when none closes the dialog', async () => {
    confirm.mockReturnValue(false);
    await expect(alertDialog.ask('Sure?', '', [{ key: 'yes', text: 'Yes' }])).resolves.toBeNull();
  });
});
