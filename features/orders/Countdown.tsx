import { PureComponent } from 'react';
import type { ReactNode } from 'react';

import { COUNT_COMMITS, homeCommits } from './commitCounts';
import { getETAMinSec } from './eta';
import type { ETAMinSec } from './eta';

export const COUNTDOWN_TICK_MS = 200;

export interface CountdownProps {
  endDate: Date;
  /** What to draw for the time left; both values are null until the first tick. */
  children: (eta: ETAMinSec) => ReactNode;
}

/**
 * Ticks every 200 ms and redraws only when the shown minute or second changes, so that a parent never
 * redraws for it. Stops at 0:00 and on unmount; a later end time starts it again.
 */
export class Countdown extends PureComponent<CountdownProps, ETAMinSec> {
  state: ETAMinSec = { min: null, sec: null };

  private interval: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    if (COUNT_COMMITS) homeCommits.countdown += 1;
    this.start();
  }

  componentDidUpdate(previous: CountdownProps) {
    if (COUNT_COMMITS) homeCommits.countdown += 1;
    // An order reload can move the end time after the countdown has stopped at 0:00.
    if (this.interval === null && previous.endDate.getTime() !== this.props.endDate.getTime()) this.start();
  }

  componentWillUnmount() {
    this.stop();
  }

  private start() {
    this.interval = setInterval(this._updateETA, COUNTDOWN_TICK_MS);
  }

  private stop() {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  // Reads the end time when the update is applied, so a tick never uses an older one.
  _updateETA = () => {
    this.setState((state, props) => {
      const eta = getETAMinSec(props.endDate);
      if (eta.min === 0 && eta.sec === 0) this.stop();
      return eta.min === state.min && eta.sec === state.sec ? null : eta;
    });
  };

  render() {
    return this.props.children(this.state);
  }
}

export default Countdown;
