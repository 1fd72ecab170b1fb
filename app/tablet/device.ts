/*
 * Builds both device checks once, at import, from the platform's device.
 */
import { device } from '../../platform/device';
import { makeDeviceDetection } from '../../platform/device/detect';

export const { isAnOrixT, isAnOrixTOrTablet } = makeDeviceDetection(device);
