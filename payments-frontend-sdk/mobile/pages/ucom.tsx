// The uCom hosted page ("FD", "FDM") in the web view.
import { initDeviceDataCollection } from './deviceData';
import HostedPage from './HostedPage';
import { pageData, type PageModule, type PageSettings } from './types';
import { handleUcomMessage, ucomPageDocument } from './ucomDocument';

function UcomPage({ settings }: { settings: PageSettings }) {
  return (
    <HostedPage
      settings={settings}
      scriptSource={settings.scriptSource}
      documentKey={JSON.stringify(pageData(settings))}
      buildDocument={() => ucomPageDocument(settings)}
      onMessage={(text) => handleUcomMessage(settings, text)}
    />
  );
}

export function loadSdk(settings: PageSettings) {
  // A newly loaded form counts as not valid until its page posts a VALIDATION_STATE that says
  // otherwise.
  settings.setFormIsValid(false);
  return <UcomPage settings={settings} />;
}

/**
 * Device data collection is offered here but not by the Niubiz module, so callers must treat it as
 * optional.
 */
const ucomPage: PageModule = { loadSdk, initDeviceDataCollection };
export default ucomPage;
