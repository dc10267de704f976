import { useReducer } from 'react';
import { Get, w } from '@/framework';
import type { AreaModel, SelectAreaModel } from '@/common/models/local';
import { ConfigService } from '@/common/services/config';
import { ActionBottomSheet } from '@/common/utils/bottom_sheet';
import { ButtonWidget } from './button';
import { Wheel } from './wheel';
import { AREA_BOX_HEIGHT, areaReducer, areaResult, initAreaState } from './area_state';
import styles from './area_selection.module.css';

export { AREA_BOX_HEIGHT } from './area_state';

const ROW_HEIGHT = 48;

export interface AreaSelectionProps {
  /** The chosen area, or null after "重置". */
  onSelected: (area: SelectAreaModel | null) => void;
  proviceIndex: number;
  cityIndex: number;
  countyIndex: number;
  /** Closes the sheet. */
  close: () => void;
  /** The area tree; the loaded one from the configuration when left out. */
  tree?: readonly AreaModel[];
}

function loadedTree(): readonly AreaModel[] {
  return Get.isRegistered(ConfigService) ? ConfigService.to.cities : [];
}

const names = (list: readonly AreaModel[]) => list.map((a) => a.fullname ?? '');

/** Three linked wheels: province, city, county. */
export function AreaSelection({
  onSelected,
  proviceIndex,
  cityIndex,
  countyIndex,
  close,
  tree,
}: AreaSelectionProps) {
  const [state, dispatch] = useReducer(areaReducer, null, () =>
    initAreaState(tree ?? loadedTree(), proviceIndex, cityIndex, countyIndex),
  );
  return (
    <div className={styles.root} style={{ height: '100%' }}>
      <div className={styles.bar}>
        {/* Only "确认" is coloured; the other two keep the text button's own colour. */}
        {ButtonWidget.text({ text: '取消', onTap: close })}
        {ButtonWidget.text({
          text: '重置',
          onTap: () => {
            onSelected(null);
            close();
          },
        })}
        {ButtonWidget.text({
          text: '确认',
          textColor: 'red',
          onTap: () => {
            // An empty level (the tree not loaded yet) has nothing to confirm.
            const result = areaResult(state);
            if (result) onSelected(result);
            close();
          },
        })}
      </div>
      <div className={styles.wheels}>
        <Wheel
          className={styles.wheel}
          label="省"
          items={names(state.provinces)}
          index={state.proviceIndex}
          rowHeight={ROW_HEIGHT}
          rowStyle={rowStyle}
          onChange={(index) => dispatch({ type: 'province', index })}
        />
        <Wheel
          className={styles.wheel}
          label="市"
          items={names(state.cities)}
          index={state.cityIndex}
          rowHeight={ROW_HEIGHT}
          rowStyle={rowStyle}
          onChange={(index) => dispatch({ type: 'city', index })}
        />
        <Wheel
          className={styles.wheel}
          label="区"
          items={names(state.counties)}
          index={state.countyIndex}
          rowHeight={ROW_HEIGHT}
          rowStyle={rowStyle}
          onChange={(index) => dispatch({ type: 'county', index })}
        />
      </div>
    </div>
  );
}

const rowStyle = {
  justifyContent: 'center',
  alignItems: 'flex-start',
  padding: '14px 4px 10px',
  fontSize: '14px',
  lineHeight: 1,
} as const;

/** Opens the picker in its sheet, in the box height its callers use. Completes when it closes. */
AreaSelection.show = (a: Omit<AreaSelectionProps, 'close'>): Promise<void> =>
  ActionBottomSheet.popModal((close) => (
    <div style={{ height: w(AREA_BOX_HEIGHT), width: '100%' }}>
      <AreaSelection {...a} close={close} />
    </div>
  ));

/** Opens the picker on the area chosen before, or on the first one when there is none. */
AreaSelection.showFrom = (
  current: SelectAreaModel | null,
  onSelected: (area: SelectAreaModel | null) => void,
): Promise<void> =>
  AreaSelection.show({
    proviceIndex: current?.proviceIndex ?? 0,
    cityIndex: current?.cityIndex ?? 0,
    countyIndex: current?.countyIndex ?? 0,
    onSelected,
  });
