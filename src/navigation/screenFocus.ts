import { createContext, useContext } from 'react';

/** Whether the screen drawn below is the one in view; a screen outside any stack is. */
export const ScreenFocus = createContext(true);

export const useScreenFocused = (): boolean => useContext(ScreenFocus);
