import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Fragment, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';

import { onDemand } from './onDemand';

interface GreetingProps {
  name: string;
}

function Greeting({ name }: GreetingProps) {
  return <Text>Hello {name}</Text>;
}

const placeholder = ({ name }: GreetingProps) => <Text>Waiting for {name}</Text>;

/** A load that the test answers: each call waits until `succeed` or `fail` settles it. */
function controlledLoad() {
  const pending: {
    resolve: (component: ComponentType<GreetingProps>) => void;
    reject: (error: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<GreetingProps>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (settling: (call: (typeof pending)[number]) => void) => {
    await act(async () => {
      pending.splice(0).forEach(settling);
      await Promise.resolve();
    });
  };
  return {
    load,
    succeed: () => settle((call) => call.resolve(Greeting)),
    fail: () => settle((call) => call.reject(new Error('The chunk did not load'))),
  };
}

/** Shows "Load failed" with a "Try Again" that mounts the children afresh, as the app's does. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean; round: number }> {
  override state = { failed: false, round: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed)
      return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => this.setState((state) => ({ failed: false, round: state.round + 1 }))}
      >
        <Text>Try Again</Text>
      </Pressable>
    );
  }
}

function Toggle({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown((now) => !now)}>
        <Text>Toggle</Text>
      </Pressable>
      {shown ? children : null}
    </>
  );
}

describe('onDemand', () => {
  it('holds the place until the code has loaded, then shows the component with its props', async () => {
    const { load, succeed } = controlledLoad();
    const { Component: Lazy } = onDemand(load, { placeholder });
    render(<Lazy name="Tromsø" />);
    expect(screen.getByText('Waiting for Tromsø')).toBeOnTheScreen();

    await succeed();
    expect(await screen.findByText('Hello Tromsø')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for Tromsø')).toBeNull();
  });

  it('loads once for all its showings, and shows at once where it mounts after the load', async () => {
    const { load, succeed } = controlledLoad();
    const { Component: Lazy } = onDemand(load, { placeholder });
    render(
      <>
        <Lazy name="Abisko" />
        <Lazy name="Kiruna" />
      </>,
    );
    await succeed();
    await screen.findByText('Hello Kiruna');

    render(<Lazy name="Luleå" />);
    expect(screen.getByText('Hello Luleå')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded component on its first render, with no placeholder', async () => {
    const { load, succeed } = controlledLoad();
    const { Component: Lazy, preload } = onDemand(load, { placeholder });
    const preloaded = preload();
    await succeed();
    await preloaded;

    render(<Lazy name="Oulu" />);
    expect(screen.getByText('Hello Oulu')).toBeOnTheScreen();
  });

  it('hands a failed load to the error boundary, whose Try Again loads again', async () => {
    expectConsoleError('The chunk did not load');
    const { load, succeed, fail } = controlledLoad();
    const { Component: Lazy } = onDemand(load, { placeholder });
    render(
      <Boundary>
        <Lazy name="Nuuk" />
      </Boundary>,
    );
    await fail();
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Waiting for Nuuk')).toBeOnTheScreen();

    await succeed();
    expect(await screen.findByText('Hello Nuuk')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the placeholder after a failed load of decoration, and loads again on the next showing', async () => {
    const { load, succeed, fail } = controlledLoad();
    const { Component: Lazy } = onDemand(load, { placeholder, onFailure: 'placeholder' });
    render(
      <Toggle>
        <Lazy name="Rovaniemi" />
      </Toggle>,
    );
    await fail();
    expect(screen.getByText('Waiting for Rovaniemi')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    await succeed();
    expect(await screen.findByText('Hello Rovaniemi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
