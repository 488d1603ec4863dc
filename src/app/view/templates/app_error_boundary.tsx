import { Component, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { NavigatorApi } from '../../../platform/router/navigator.types';
import { clearToRoute } from '../../utils/navigation';

/** The one line printed for a page that failed to draw: the error and its component stack may carry data. */
export const DRAW_FAILURE_LINE = 'The screen failed to draw; restarting is offered';

export interface AppErrorBoundaryProps {
  navigator: NavigatorApi;
  /** A change (the top of the route stack) while the message shows draws the children again. */
  resetKey: unknown;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches an error while drawing the pages and offers to restart the app at "/". The stored session is
 * left alone, so the splash's automatic sign-in takes the surgeon back home.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(): void {
    console.error(DRAW_FAILURE_LINE);
  }

  override componentDidUpdate(previous: AppErrorBoundaryProps, previousState: State): void {
    // Only a change after the failure: the render that failed may itself have brought the new key.
    if (this.state.failed && previousState.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  // Nothing stays beneath the new "/": the failed page and everything under it are disposed.
  private readonly handleRestart = () => clearToRoute(this.props.navigator, '/');

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          height: '100%',
          padding: 24,
          textAlign: 'center',
        }}
      >
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          Algo deu errado
        </Typography>
        <Typography>O aplicativo precisa ser reiniciado para continuar.</Typography>
        <Button
          variant="contained"
          onClick={this.handleRestart}
          sx={{ borderRadius: 30, px: 4, textTransform: 'none', fontWeight: 700 }}
        >
          Reiniciar
        </Button>
      </div>
    );
  }
}
