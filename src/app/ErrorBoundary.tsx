import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log/log';
import { getColor } from '@/core/theme';

interface Props {
  children: ReactNode;
  /** Called by "Try Again" before the children are mounted afresh. */
  onReset?: () => void;
}

interface State {
  failed: boolean;
  generation: number;
}

// Built when the failure shows, from the palette of the appearance in force.
const createStyles = () =>
  StyleSheet.create({
    view: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: getColor('BG_COLOR'),
    },
    title: { fontSize: 20, fontWeight: '600', color: getColor('TEXT_COLOR'), marginBottom: 8 },
    message: {
      fontSize: 15,
      color: getColor('DARK_GRAY_2'),
      textAlign: 'center',
      marginBottom: 24,
    },
    button: {
      backgroundColor: getColor('LIGHT_GREEN'),
      borderRadius: 8,
      paddingHorizontal: 24,
      paddingVertical: 12,
    },
    buttonText: { color: getColor('WHITE'), fontSize: 16, fontWeight: '600' },
  });

/** Shows a recoverable error view instead of a blank screen when rendering fails below it. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.error('APP', `Screen failed to render${info.componentStack ?? ''}`, error);
  }

  private readonly retry = () => {
    this.props.onReset?.();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return (
        <View style={{ flex: 1 }} key={this.state.generation}>
          {this.props.children}
        </View>
      );
    }
    const styles = createStyles();
    return (
      <View style={styles.view} testID="error-boundary">
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.message}>This screen ran into a problem. Please try again.</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}
