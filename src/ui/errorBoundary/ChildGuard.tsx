import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ChildGuardProps {
  /** A new value draws the children afresh after they were given up. */
  generation: number;
  onError: (error: unknown, info: ErrorInfo) => void;
  children?: ReactNode;
}

interface ChildGuardState {
  failed: boolean;
  /** Fresh draws already tried in this generation after a failure. */
  redraws: number;
}

/** After a failure the children are drawn afresh once; if that fails too they stay away. */
const REDRAWS_PER_GENERATION = 1;

/**
 * Draws the children and catches their drawing failures. After a failure it draws them once more
 * (a failure may have been passing); when they fail again it stops drawing them until its
 * `generation` changes, so a child that fails on every draw cannot start a render loop.
 */
export class ChildGuard extends Component<ChildGuardProps, ChildGuardState> {
  override state: ChildGuardState = { failed: false, redraws: 0 };

  static getDerivedStateFromError(): Partial<ChildGuardState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
    if (this.state.redraws < REDRAWS_PER_GENERATION) {
      this.setState((state) => ({ failed: false, redraws: state.redraws + 1 }));
    }
  }

  override componentDidUpdate(previous: ChildGuardProps): void {
    if (previous.generation !== this.props.generation) this.setState({ failed: false, redraws: 0 });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
