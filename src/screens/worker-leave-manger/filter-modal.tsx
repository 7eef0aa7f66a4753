// The filter panel of the worker list: role, management type and work type.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '@tamsel/ui-modal';
import { useHttpClient } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { type ApiEnvelope } from '@core/http';
import { FooterOperate } from '@core/page';
import { positionTypeKey } from '@screens/shared/team/position';
import { useWorkerLevelManagerScreenPage } from './context';
import { TEAM_INFO_URL } from './requests';

/**
 * Holds no state of its own: `on` is worked out by the caller from `pendingFilter`, so a pressed
 * chip changes its look once the new choice has come back through the context.
 */
function Chip({ title, on, onPress, testID }: { title: string; on: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={[styles.chip, on ? styles.chipOn : null]} onPress={onPress} testID={testID}>
      <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{title}</Text>
    </Pressable>
  );
}
/**
 * Works in two stages. Chips and the reset button write to `pendingFilter` alone, and the confirm
 * button copies that choice into `formdata`, from which `useLeaveMark` builds the list request.
 * Closing the panel without confirming therefore leaves the list as it is, and the unconfirmed
 * chips are still on at the next opening.
 */
export function LeaveFilterModal({
  visible,
  onConfirm,
  hide,
}: {
  visible: boolean;
  /**
   * Called after the choice has been written to `formdata`; the list tab closes the panel here.
   */
  onConfirm: () => void;
  /**
   * Closes without applying anything, for instance when the modal itself asks to be closed.
   */
  hide: () => void;
}) {
  // `formdata` is read as well as set, because confirming must carry over the fields this panel
  // does not edit.
  const { team, pendingFilter, setPendingFilter, formdata, setFormdata } = useWorkerLevelManagerScreenPage();
  const config = useConfig();
  // `Data` may be null even in a successful reply, hence the optional access where it is read.
  const teamInfo = useHttpClient<ApiEnvelope<{ SubContractorType?: number } | null> & { Code?: number }>({
    method: 'POST',
    url: TEAM_INFO_URL,
  });
  // The unit type of the team, read once; the positions follow the configuration when it arrives.
  const [unitType, setUnitType] = useState<{ type?: number } | undefined>(undefined);
  const teamSysNo = team.TeamSysNo;
  // Runs when the component mounts, not when the panel opens, since the list tab renders it with
  // `visible` false. A rejected request is swallowed: `unitType` stays undefined and the positions
  // stay empty.
  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a change of team the cleanup turns it
    // off, so a late reply for the former team cannot overwrite the newer one.
    let live = true;
    teamInfo({ params: { teamSysNo } }).then(
      (resp) => {
        const body = resp.data;
        // Both the flag and the code must report success. The type is wrapped in an object so that
        // "answered, but without a type" (`{ type: undefined }`) differs from "not answered yet"
        // (`undefined`).
        if (live && body && body.Success === true && body.Code === 0)
          setUnitType({ type: body.Data?.SubContractorType });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // the team record is read once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teamSysNo]);
  // Undefined until the configuration is there; as a dependency of the memo below it makes the
  // positions appear whichever of the two sources arrives last.
  const positionGroups = config.compositeData?.positionTypeList;
  const positions = useMemo(() => {
    if (!unitType) return [];
    // The unit type picks one group of positions through `positionTypeKey`; a missing group or one
    // that is not an array gives no chips instead of a failing `map`.
    const group = positionGroups?.[positionTypeKey(unitType.type)];
    return Array.isArray(group) ? group : [];
  }, [unitType, positionGroups]);

  // Without configuration both lists are empty, and the panel still renders with its two "全部"
  // chips.
  const roles = Array.isArray(config.compositeData?.workerTypeList) ? config.compositeData.workerTypeList : [];
  const workTypes = Array.isArray(config.compositeData?.typeOfworkerList) ? config.compositeData.typeOfworkerList : [];
  // Undefined stands for all roles. Configured values go through `Number` before they are compared
  // or stored, so an entry "1" matches a stored 1.
  const role = pendingFilter.WorkRole;
  // Position codes are kept as strings, such as '101'. `includes` compares strictly, so the chip's
  // test and its toggle must both convert with `String`.
  const manage = pendingFilter.ManageTypes ?? [];
  const types = pendingFilter.WorkTypeSysNos ?? [];
  // Returns a new array and leaves the old one untouched, as React state needs: ['101'] with '102'
  // gives ['101', '102'], and '102' again gives ['101']. The comma in `<T,>` keeps the parser from
  // reading it as a JSX tag.
  const toggle = <T,>(list: T[], value: T) =>
    list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

  // The role decides the second group: role 1 picks positions into `ManageTypes`, another role
  // picks work types into `WorkTypeSysNos`, and no role shows only "全部". Changing the role empties
  // both lists, so a choice that no longer has a visible chip cannot stay in the filter.
  return (
    <Modal
      visible={visible}
      onRequestClose={hide}
      position="right"
      width={350}
      testIDs={{ contentView: 'leave-filter' }}
    >
      <View style={styles.filter}>
        <View style={styles.flex}>
          <Text style={styles.filterTitle}>人员类型</Text>
          <View style={styles.chips}>
            <Chip
              title="全部"
              on={role === undefined}
              onPress={() => setPendingFilter({ WorkRole: undefined, ManageTypes: [], WorkTypeSysNos: [] })}
              testID="role-all"
            />
            {roles.map((entry) => (
              <Chip
                key={String(entry.value)}
                title={entry.text}
                on={role === Number(entry.value)}
                onPress={() =>
                  setPendingFilter({ WorkRole: Number(entry.value), ManageTypes: undefined, WorkTypeSysNos: [] })
                }
                testID={`role-${String(entry.value)}`}
              />
            ))}
          </View>
          <Text style={styles.filterTitle}>工种/岗位</Text>
          <View style={styles.chips}>
            <Chip
              title="全部"
              on={role === 1 ? manage.length === 0 : types.length === 0}
              onPress={() => setPendingFilter({ WorkRole: role, ManageTypes: undefined, WorkTypeSysNos: [] })}
              testID="type-all"
            />
            {role === undefined
              ? null
              : role === 1
                ? positions.map((position) => (
                    <Chip
                      key={String(position.DictCode)}
                      title={position.DictName}
                      on={manage.includes(String(position.DictCode))}
                      onPress={() =>
                        setPendingFilter({ ...pendingFilter, ManageTypes: toggle(manage, String(position.DictCode)) })
                      }
                      testID={`position-${String(position.DictCode)}`}
                    />
                  ))
                : workTypes.map((type) => (
                    <Chip
                      key={type.SysNo}
                      title={type.WorkTypeName}
                      on={types.includes(type.SysNo)}
                      onPress={() => setPendingFilter({ ...pendingFilter, WorkTypeSysNos: toggle(types, type.SysNo) })}
                      testID={`worktype-${type.SysNo}`}
                    />
                  ))}
          </View>
        </View>
        <FooterOperate
          secondTitle="重置"
          onSecondPress={() => setPendingFilter({ WorkRole: undefined, ManageTypes: undefined, WorkTypeSysNos: [] })}
          primaryTitle="确认"
          onPrimaryPress={() => {
            // Spreading first keeps the search text and the team's numbers. An undefined role
            // still replaces an earlier one: after role 1, confirming "全部" stores undefined, which
            // `compact` then drops from the request.
            setFormdata({
              ...formdata,
              WorkRole: pendingFilter.WorkRole,
              ManageTypes: pendingFilter.ManageTypes,
              WorkTypeSysNos: pendingFilter.WorkTypeSysNos ?? [],
            });
            onConfirm();
          }}
          togetherLoading={false}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  filter: { flex: 1, backgroundColor: '#fff', paddingTop: 16 },
  filterTitle: { marginHorizontal: 16, marginTop: 12, fontSize: 14, fontWeight: 'bold', color: '#000001' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 8 },
  chip: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E1E1E1',
    justifyContent: 'center',
    margin: 4,
  },
  chipOn: { borderColor: '#FF9500', backgroundColor: '#FFF4E5' },
  chipText: { fontSize: 12, color: '#86837E' },
  chipTextOn: { color: '#FF9500' },
});
