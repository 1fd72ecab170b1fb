import type { DeviceService } from './types';

const ORIX_T_MODELS = ['orix-t', 'orix-t plus'];

/** True only for the wall tablet's two model names, compared without case. */
export function isOrixTModel(modelName: string | null | undefined): boolean {
  return ORIX_T_MODELS.includes((modelName ?? '').toLowerCase());
}

export function makeDeviceDetection(service: DeviceService) {
  const isAnOrixT = () => isOrixTModel(service.info().modelName);
  const isAnOrixTOrTablet = () => service.info().isTablet || isAnOrixT();
  return { isAnOrixT, isAnOrixTOrTablet };
}
