/**
 * Runs the layer-imports rule over short import snippets, each placed at an invented path in the
 * app. The path decides the importer's layer and the snippet's source decides the target, so a
 * case is really a pair of places. Valid cases must raise nothing, and invalid ones must raise the
 * one named message. Nothing is read from disk for these paths, as the rule works on them as text.
 */
const path = require('path');
const { RuleTester } = require('eslint');

const rule = require('./layer-imports');

/**
 * Module source type is needed for the import and export statements. No TypeScript parser is set,
 * so the snippets must stay plain JavaScript even under .tsx names.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/**
 * Builds one case. The file is made absolute from the working directory because the rule turns it
 * back into a path relative to its root before finding the layer. With a messageId the case
 * expects exactly one error of that kind; without one the errors key is left out, as a valid case
 * needs.
 */
const at = (file, code, messageId) => ({
  filename: path.join(process.cwd(), file),
  code,
  ...(messageId ? { errors: [{ messageId }] } : {}),
});

// Many cases come in pairs that differ in one detail. From features/menu/MenuScreen.tsx,
// '../stores' resolves to features/stores and passes as another feature's entry, while
// '../stores/StoreRow' goes inside it and gives featureInside. The crash reporter is likewise open
// to a feature but gives widgetApp from a widget. The jest.mock case covers two checks at once,
// since both the mocked path and the require inside its factory are looked at. When a layer's
// allowed list changes, add a case on each side.
tester.run('layer-imports', rule, {
  valid: [
    at(
      'features/menu/MenuScreen.tsx',
      "import { describeNetworkError } from '../../app/errors/describeNetworkError';",
    ),
    at('features/menu/MenuScreen.tsx', "import { googleWebClientId } from '../../app/config';"),
    at('features/menu/MenuScreen.tsx', "import crashReporter from '../../app/crashReporter';"),
    at('features/orders/DirectionsMap.tsx', "import { googleMapsApi } from '../../app/maps';"),
    at('features/orders/openReviewPage.ts', "import appInfo from '../../app/appInfo';"),
    at('features/orders/feedbackPrompt.ts', "import packageManifest from '../../app/packageManifest';"),
    at('features/menu/MenuScreen.tsx', "import { useAppSelector } from '../../app/store/hooks';"),
    at('features/menu/MenuScreen.tsx', "import { HOME } from '../../app/navigation/routeNames';"),
    at('features/menu/MenuScreen.tsx', "import { keychain } from '../../app/platform/keychain';"),
    at(
      'features/menu/MenuScreen.test.tsx',
      "jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));",
    ),
    at('features/menu/MenuScreen.tsx', "import { StoreRow } from '../stores';"),
    at('features/menu/rows/ItemRow.tsx', "import { useMenu } from '../hooks/useMenu';"),
    at('features/menu/MenuScreen.tsx', "import ActionButton from '../../widgets/buttons/ActionButton';"),
    at('widgets/errors/ErrorRetry.tsx', "import colors from '../../resources/colors';"),
    at('resources/storageHelpers.ts', "import { keyValueStorage } from '../app/platform/keyValueStorage';"),
    at('app/platform/secureStorage/index.ts', "import logger from '../../../resources/logger';"),
    at('app/platform/googleAuth/index.ts', "import { googleWebClientId } from '../../config';"),
    at('app/platform/network/index.ts', "import NetInfo from '@react-native-community/netinfo';"),
    at('app/App.tsx', "import Router from './Router';"),
    at('widgets/toolkit/Loader.tsx', "import { ActivityIndicator } from 'react-native';"),
  ],
  invalid: [
    at('features/menu/MenuScreen.tsx', "import { services } from '../../app/router/services';", 'appInside'),
    at('features/menu/MenuScreen.tsx', "import App from '../../app/App';", 'appInside'),
    at('features/menu/MenuScreen.tsx', "import { RootNavigator } from '../../app/navigation';", 'appInside'),
    at(
      'features/menu/MenuScreen.tsx',
      "import { createMemoryKeychain } from '../../app/platform/keychain/memoryKeychain';",
      'appInside',
    ),
    at('features/menu/MenuScreen.tsx', "import { StoreRow } from '../stores/StoreRow';", 'featureInside'),
    at(
      'features/menu/MenuScreen.tsx',
      "export { StoreRow } from '../../features/stores/rows/StoreRow';",
      'featureInside',
    ),
    at(
      'features/menu/MenuScreen.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
      'native',
    ),
    at('app/experiments/abTesting.ts', "const crypto = require('expo-crypto');", 'native'),
    at(
      'widgets/receipts/capture.ts',
      "import { CameraRoll } from '@react-native-camera-roll/camera-roll';",
      'native',
    ),
    at('features/stores/StoreMap.tsx', "import MapView from 'react-native-maps';", 'native'),
    at(
      'widgets/header/CartWithBadge.tsx',
      "import { MenuScreen } from '../../features/menu';",
      'widgetFeature',
    ),
    at('widgets/errors/ErrorBoundary.tsx', "import { store } from '../../app/store';", 'widgetApp'),
    at(
      'widgets/errors/ErrorBoundary.tsx',
      "import crashReporter from '../../app/crashReporter';",
      'widgetApp',
    ),
    at('widgets/stores/MiniMap.tsx', "import { googleMapsApi } from '../../app/maps';", 'widgetApp'),
    at(
      'features/orders/DirectionsMap.tsx',
      "import { decodePolyline } from '../../app/maps/polyline';",
      'appInside',
    ),
    at('resources/strings/index.ts', "import { StyledText } from '../../widgets/toolkit';", 'resourcesUp'),
    at(
      'resources/utils.ts',
      "import { describeNetworkError } from '../app/errors/describeNetworkError';",
      'resourcesApp',
    ),
    at(
      'app/platform/analyticsService/index.ts',
      "import crashReporter from '../../crashReporter';",
      'adapterUp',
    ),
    at('app/platform/alert/index.tsx', "import { Loader } from '../../../widgets/toolkit';", 'adapterUp'),
  ],
});
