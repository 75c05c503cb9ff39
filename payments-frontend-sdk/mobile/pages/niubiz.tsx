// The Niubiz hosted page ("NIUBIZ") in the web view.
import { Platform } from 'react-native';

import HostedPage from './HostedPage';
import { handleNiubizMessage, niubizPageDocument } from './niubizDocument';
import { pageData, type PageModule, type PageSettings } from './types';

function NiubizPage({ settings }: { settings: PageSettings }) {
  // In the browser the page logic fills the checkout frame through `srcdoc`; on devices it writes
  // into the frame's document directly.
  const mode = { srcdoc: Platform.OS === 'web' };
  // The key comes from the data fields alone, so a new callback or web view handle leaves it
  // unchanged.
  return (
    <HostedPage
      settings={settings}
      scriptSource={settings.script}
      documentKey={JSON.stringify(pageData(settings))}
      buildDocument={() => niubizPageDocument(settings, mode, Date.now())}
      onMessage={(text) => handleNiubizMessage(settings, text)}
    />
  );
}

export function loadSdk(settings: PageSettings) {
  return <NiubizPage settings={settings} />;
}

const niubizPage: PageModule = { loadSdk };
export default niubizPage;
