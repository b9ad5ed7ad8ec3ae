import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type { AnimationPlayerProps } from '@/platform/animation';

import { Animations } from './animations';
import { AnimationView } from './AnimationView';

// The fake player writes out how it was asked to play.
jest.mock('@/platform/animation', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AnimationPlayer: ({ speed, loop, colorFilters, style, testID }: AnimationPlayerProps) => (
      <MockText testID={testID} style={style}>
        {`speed ${speed}, ${loop ? 'looping' : 'once'}, ${colorFilters?.length ?? 0} filters`}
      </MockText>
    ),
  };
});

describe('AnimationView', () => {
  it.each([
    ['loops at normal speed by default', {}, 'speed 1, looping, 0 filters'],
    [
      'plays once only when loop is false',
      { loop: false, speed: 1.2 },
      'speed 1.2, once, 0 filters',
    ],
    ['keeps looping for loop true', { loop: true }, 'speed 1, looping, 0 filters'],
    [
      'hands on the colour filters',
      { colorFilters: [{ keypath: 'aurora-green', color: '#fff' }] },
      'speed 1, looping, 1 filters',
    ],
  ])('%s', (_case, props, shown) => {
    render(<AnimationView source={Animations.headerAurora} testID="aurora" {...props} />);
    expect(screen.getByTestId('aurora')).toHaveTextContent(shown);
  });

  it('covers a wide box with the animation, keeping its shape, once the box is measured', () => {
    render(
      <AnimationView
        source={Animations.headerAurora}
        fit="cover"
        style={{ height: 140 }}
        testID="aurora"
      />,
    );
    const { w, h } = Animations.headerAurora;
    expect(screen.queryByTestId('aurora')).toBeNull();
    fireEvent(screen.getByTestId('aurora-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1440, height: 140 } },
    });
    const height = (1440 / w) * h;
    expect(screen.getByTestId('aurora')).toHaveStyle({
      width: 1440,
      height,
      left: 0,
      top: (140 - height) / 2,
    });
  });
});
