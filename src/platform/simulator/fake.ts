import type { SimulatorPanelComponent } from './types';

// Tests drive each facility's fake directly; the panel has nothing to show there.
export const SimulatorPanel: SimulatorPanelComponent = () => null;
