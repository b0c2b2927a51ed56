/*
 * Importing this module installs the simulated phone on the page, then builds the panel on the API
 * object the page uses.
 */
import { createDeviceSimulatorApi } from './deviceSimulatorApi';
import { installDeviceSimulator } from './install.web';
import { simulator } from './state';
import { createSimulatorPanel } from './SimulatorPanel.web';
import type { SimulatorPanelComponent } from './types';

installDeviceSimulator(window);

export const SimulatorPanel: SimulatorPanelComponent = createSimulatorPanel(
  window.deviceSimulator ?? createDeviceSimulatorApi(simulator),
);
