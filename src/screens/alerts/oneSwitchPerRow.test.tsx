import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement } from 'react';

import type { CriterionOption } from '@/alerts/criteria/criterionTexts';
import { iconFonts } from '@/widgets/Icon';
import { browserMarkup, countRole } from '@/widgets/testing/browserMarkup';

import type * as StormAlertCardModule from './global/components/StormAlertCard';
import type * as DeviceSwitchRowModule from './subscribe/DeviceSwitchRow';
import type * as OptionSwitchRowModule from './subscribe/OptionSwitchRow';

// The card's picture is drawn with the phone's vector library, which the browser stand-in lacks.
jest.mock('./global/components/StormPicture', () => ({ StormPicture: () => null }));

const device = {
  uid: 'd-1',
  label: 'Pixel 9',
  created: '2026-01-10T20:00:00.000Z',
  apptoken: 'token-1',
  count: 2,
};

const option: CriterionOption = {
  criterion: 'weather.ideal',
  label: 'Ideal weather',
  description: 'Clear skies only',
};

// Each draws its row from the module registry in force, so the same row serves both builds.
const rows: [string, string, () => ReactElement][] = [
  [
    'an alert option',
    'Ideal weather',
    () => {
      const { OptionSwitchRow } = jest.requireActual<typeof OptionSwitchRowModule>(
        './subscribe/OptionSwitchRow',
      );
      return <OptionSwitchRow option={option} chosen disabled={false} onChoose={() => undefined} />;
    },
  ],
  [
    'a device',
    'Alerts for this city on Pixel 9',
    () => {
      const { DeviceSwitchRow } = jest.requireActual<typeof DeviceSwitchRowModule>(
        './subscribe/DeviceSwitchRow',
      );
      return <DeviceSwitchRow device={device} isThisDevice enabled onToggle={() => undefined} />;
    },
  ],
  [
    'the storm alerts',
    'G-Storm Alerts',
    () => {
      const { StormAlertCard } = jest.requireActual<typeof StormAlertCardModule>(
        './global/components/StormAlertCard',
      );
      return <StormAlertCard on disabled={false} onToggle={() => undefined} />;
    },
  ],
];

// Icons draw their glyph once the font is in; loading it first keeps renders synchronous.
beforeAll(() => Font.loadAsync(iconFonts));

describe.each(rows)('the switch of %s', (_row, name, draw) => {
  it('is the one switch of its row, named in plain words', () => {
    render(draw());
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name })).toBeTruthy();
  });

  it('is one switch in the browser too, not a switch inside a switch', async () => {
    const html = await browserMarkup(draw);
    expect(countRole(html, 'switch')).toBe(1);
    expect(html).toContain(`aria-label="${name}"`);
  });
});
