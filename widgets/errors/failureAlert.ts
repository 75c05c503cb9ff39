import describeNetworkError from '../../app/errors/describeNetworkError';
import { alert } from '../../app/platform/alert';
import { common } from '../../resources/strings';

/** The one alert of a failed request: the app's name over the describer's lines. */
export function showFailureAlert(failure: unknown): void {
  alert(common.appTitle, describeNetworkError(failure).join('\n'));
}
