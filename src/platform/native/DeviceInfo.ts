/**
 * What the operating system tells about the device: OS release, brand and model. The headless
 * device is a fixed, made-up one; tests may describe another.
 */
export interface DeviceDescription {
  osRelease: string;
  brand: string;
  model: string;
}

const HEADLESS_DEVICE: DeviceDescription = { osRelease: '13', brand: 'vessora', model: 'headless' };

let device: DeviceDescription = { ...HEADLESS_DEVICE };

export const DeviceInfo = {
  getDevice(): DeviceDescription {
    return { ...device };
  },
};

/** Test control. */
export function setDeviceDescription(value: Partial<DeviceDescription>): void {
  device = { ...device, ...value };
}

/** Test-only. */
export function resetDeviceDescription(): void {
  device = { ...HEADLESS_DEVICE };
}
