import { createContext } from 'react';

/**
 * Set by `withGradient` around its content: icons below it paint their
 * light parts with the brand gradient instead of their tint.
 */
export const GradientScope = createContext(false);
