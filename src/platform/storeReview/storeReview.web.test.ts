import { storeReview } from './index.web';

const PAGE = 'https://lumivista.example/';
const tab: { opener: unknown } = { opener: null };
const open = jest.fn();

// The page of the web app, as a browser shows it.
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
Object.defineProperty(window, 'location', {
  value: new URL('https://app.lumivista.example/places/no/tromso'),
  configurable: true,
});
Object.assign(window, { open });
afterAll(() => {
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
});

beforeEach(() => {
  tab.opener = window;
  open.mockReset().mockReturnValue(tab);
});

describe('rating the web app', () => {
  it("opens the app's web page in a new tab that cannot reach back", async () => {
    await expect(storeReview.requestRating([PAGE])).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(PAGE, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('opens nothing where the web page is the app the user is in', async () => {
    await expect(storeReview.requestRating(['https://app.lumivista.example'])).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser blocks the new tab', async () => {
    open.mockReturnValue(null);
    await expect(storeReview.requestRating([PAGE])).resolves.toBe(false);
  });
});
