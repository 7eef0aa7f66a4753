/** The project's clock-in plan. */
export enum AttendancePlanEnum {
  None = 0,
  Ble = 1,
  Gps = 2,
  BleAndGps = 3,
  BleOrGps = 4,
}

/** Kind of a clock-in rule. */
export enum AttendanceDeviceEnum {
  Ble = 0,
  Gps = 1,
  BleAndGps = 2,
}

export enum AttendanceDirectionEnum {
  Entry = 1,
  Exit = 2,
}

export enum AttendanceDeviceStatusEnum {
  bind = 1,
  unbind = 0,
}

/** How a clock record was made. */
export enum AttendanceRecordDeviceEnum {
  ManualTiming = 12,
  Bluetooth = 13,
  Wifi = 14,
  LngLat = 15,
  BleAndLngLat = 18,
}

/** Shape of a fence. */
export enum MapAreaType {
  POLYGON = 0,
  CIRCLE = 1,
  LINE = 2,
}

export enum CoordinateType {
  BD = 0,
  AMAP = 1,
  GC = 3,
}
