import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { crashReports } from '@/platform/crashReports';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { type RootState } from '@/store/rootReducer';
import { BRAND_COLORS } from '@/core/theme/brandColors';
import { makeStyles } from '@/ui/theme/makeStyles';
import { type AppTheme } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/useTheme';
import { ChildGuard } from './ChildGuard';

/** Presses of "Try again" that take the overlay away. */
const PRESSES_TO_DISMISS = 2;

export interface ErrorBoundaryViewProps {
  theme: AppTheme;
  /** Shows the error's message and component stack on the overlay. */
  isEdge: boolean;
  /** The text and spoken label of the button that takes the overlay away. */
  tryAgainText: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  retry: number;
  errorMessage: string;
  trace: string;
  /** Raised when the overlay goes away, so the app is drawn afresh. */
  generation: number;
}

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name || 'Error', message: error.message };
  return { name: 'Error', message: String(error) };
}

/**
 * The crash overlay around the whole app: a failure while drawing is reported to the crash
 * reporter and covered by an apology with a "Try again" button, which takes the overlay away at its
 * second press.
 */
export class ErrorBoundaryView extends Component<ErrorBoundaryViewProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = {
    hasError: false,
    retry: 0,
    errorMessage: '',
    trace: '',
    generation: 0,
  };

  private readonly handleError = (error: unknown, info: ErrorInfo) => {
    const { name, message } = describe(error);
    const trace = info.componentStack ?? '';
    this.setState({ hasError: true, errorMessage: message, trace });
    crashReports.log(trace);
    crashReports.recordError({ name, message });
  };

  private readonly onTryAgain = () => {
    this.setState((state): ErrorBoundaryState =>
      state.retry + 1 >= PRESSES_TO_DISMISS
        ? { ...state, hasError: false, retry: 0, generation: state.generation + 1 }
        : { ...state, retry: state.retry + 1 },
    );
  };

  override render(): ReactNode {
    const { theme, isEdge, tryAgainText, children } = this.props;
    const { hasError, retry, errorMessage, trace, generation } = this.state;
    const overlay = hasError && retry < PRESSES_TO_DISMISS;
    const themed = getStyles(theme);
    return (
      <View style={styles.fill}>
        <ChildGuard generation={generation} onError={this.handleError}>
          {children}
        </ChildGuard>
        {overlay ? (
          <View style={[styles.overlay, themed.overlay]} testID="error-boundary">
            <View style={styles.centre}>
              <Text style={[styles.oops, themed.text]}>Oops!</Text>
              <Text style={[styles.wrong, themed.text]}>Something went wrong</Text>
              <Pressable
                accessibilityLabel={tryAgainText}
                accessibilityRole="button"
                onPress={this.onTryAgain}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
                testID="error-boundary-try-again"
              >
                <Text style={styles.buttonText}>{tryAgainText}</Text>
              </Pressable>
            </View>
            {isEdge ? (
              <ScrollView style={styles.details} testID="error-boundary-details">
                <Text style={themed.text}>{errorMessage}</Text>
                <Text style={themed.trace}>{trace}</Text>
              </ScrollView>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

/** The server runs the edge channel of the cloud service. */
const isEdgeServer = (state: RootState): boolean =>
  isOptionOn(getConfigOptionByKey(state, 'on_demand')) &&
  String(getConfigOptionByKey(state, 'deployment_channel')) === '2';

/** The app's crash overlay, with the current theme and the store's edge flag. */
export function ErrorBoundary({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const isEdge = useSelector(isEdgeServer);
  const { t } = useTranslation();
  return (
    <ErrorBoundaryView isEdge={isEdge} theme={theme} tryAgainText={t('controls.try_again')}>
      {children}
    </ErrorBoundaryView>
  );
}

const getStyles = makeStyles((theme) => ({
  overlay: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  trace: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  oops: { fontSize: 32, fontWeight: '300' },
  wrong: { fontSize: 18, fontWeight: 'bold', marginTop: 8, marginBottom: 24 },
  button: {
    width: 200,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_COLORS.purple,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: BRAND_COLORS.white, fontSize: 14, textTransform: 'uppercase' },
  details: { maxHeight: '40%', marginTop: 24, paddingHorizontal: 16 },
});
