export {
  useBleLink,
  type BleLink,
  type BikeReading,
  type TreadmillReading,
  type LinkState,
} from './useBleLink'
export {
  familyOf,
  families,
  deviceButtonShown,
  DEVICE_CATEGORIES,
  type DeviceFamily,
  type FamilyKind,
} from './families'
export { getgl, PowerTable, rpmarr } from './power'
export { gettiems } from './time'
export { decodeFrame, type Frame } from './decode'
