/*
 * Registers the app as the root component, or an error root built from any startup configuration
 * faults.
 */
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { configurationErrorRoot } from './src/app/ConfigurationError';
import { startupConfigurationFaults } from './src/app/configurationCheck';

const faults = startupConfigurationFaults();
registerRootComponent(faults.length > 0 ? configurationErrorRoot(faults) : App);
