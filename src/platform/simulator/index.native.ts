import type { SimulatorPanelComponent } from './types';

// Real phones need no simulated device.
export const SimulatorPanel: SimulatorPanelComponent = () => null;
