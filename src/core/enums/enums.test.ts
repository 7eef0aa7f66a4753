/*
 * Checks the default menus for consistency and the name space for reachable members, including
 * numbers that are easy to confuse.
 */
import { AppCodeEnum, SharedEnums, initAppIndexModel } from '@core/enums';

describe('initAppIndexModel', () => {
  it('lists menus of the six groups with unique ids and known app codes', () => {
    // Integer-like keys are listed in ascending order, however the table is written.
    expect(Object.keys(initAppIndexModel.menus)).toEqual(['1', '2', '3', '5', '6', '7']);
    const entries = Object.values(initAppIndexModel.menus).flat();
    expect(entries).toHaveLength(34);
    expect(new Set(entries.map((e) => e.id)).size).toBe(entries.length);
    const codes = Object.values(AppCodeEnum) as string[];
    expect(entries.every((e) => codes.includes(e.menuCode))).toBe(true);
    // Order within a group matters: 92 stands between 60 and 61, so sorting by id would break
    // this.
    expect(initAppIndexModel.menus[5]?.map((e) => e.id)).toEqual([59, 60, 92, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70]);
  });
});

describe('SharedEnums', () => {
  it('offers every enumeration under one name space', () => {
    expect(SharedEnums.AppCodeEnum.CONTRACT_MAMAGE).toBe('CONTRACT_MAMAGE');
    expect(SharedEnums.ActVideo.ActivityAttendanceReceiveStatusEnum.ON_RECEIVE).toBe(1);
    expect(SharedEnums.ENUMS.ContractStateEnum.EXCEPTION).toBe(8);
    expect(SharedEnums.IMModule.ExchangeFlagEnum.REJECT).toBe(2);
    // Both enumerations have an `Exit`, with different numbers: 0 for the project entry status, 2
    // for the direction.
    expect([SharedEnums.ProjectEntryStatusType.Exit, SharedEnums.AttendanceDirectionEnum.Exit]).toEqual([0, 2]);
  });
});
