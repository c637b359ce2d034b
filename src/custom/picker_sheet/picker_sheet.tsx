import { Checkbox, Radio } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { useRoute } from '../../core/hooks';
import { Nav } from '../../core/navigator';
import { ToastUtils } from '../../utils/toast_utils';
import { asset } from '../asset';
import { useDragToClose } from '../drag_to_close';
import { RoundButton } from '../round_button';
import './picker_sheet.css';

/** What a sheet closes with: "true" for 确定, "false" for 取消, nothing when dismissed otherwise. */
export type PickerResult = 'true' | 'false' | undefined;

export const PICKER_SHEET_ROUTE = 'pickersheet';

interface PickerSheetLook {
  title: string;
  /** Row i stands for the caller's record i. */
  rows: readonly string[];
  height?: number;
  /** Empty space before each row's mark. */
  indent?: number;
  /** The most lines a row text takes before it is cut short; 'unlimited' never cuts. */
  maxLines?: number | 'unlimited';
  buttonHeight?: number;
  /** What 取消 clears in the caller before the sheet closes. */
  onCancel?: () => void;
}

/** One choice: the chosen index lives in the caller, the sheet only reads and sets it. */
export interface RadioPickerSheetProps extends PickerSheetLook {
  multiple?: false;
  selectedIndex: () => number | undefined;
  onSelect: (index: number) => void;
  /** Runs on 确定 with a chosen row that is on the list; the caller keeps what it needs. */
  onConfirm: (index: number) => void;
}

/** Several choices: the flags are this opening's own, the chosen records live in the caller. */
export interface CheckPickerSheetProps extends PickerSheetLook {
  multiple: true;
  onTick: (index: number) => void;
  onUntick: (index: number) => void;
  hasChosen: () => boolean;
  onConfirm?: () => void;
}

export type PickerSheetProps = RadioPickerSheetProps | CheckPickerSheetProps;

/** Opens the sheet as a route of its own over the current screen. */
export function showPickerSheet(props: PickerSheetProps): Promise<PickerResult> {
  return Nav.showSheet<PickerResult>(() => <PickerSheet {...props} />, { name: PICKER_SHEET_ROUTE });
}

/** A confirmed index must point at a row that is shown now. */
export function validChoice(index: number | undefined, rowCount: number): index is number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < rowCount;
}

export function PickerSheet(props: PickerSheetProps) {
  const route = useRoute();
  const [, redraw] = useState(0);
  const [flags, setFlags] = useState<readonly boolean[]>(() => props.rows.map(() => false));
  const drag = useDragToClose(() => Nav.close(route));
  const { title, rows, height = 480, indent = 80, maxLines = 3, buttonHeight = 45 } = props;

  const close = (result: 'true' | 'false') => Nav.close(route, result);

  const confirm = () => {
    if (props.multiple) {
      if (!props.hasChosen()) return ToastUtils.showToast('至少选择一项');
      props.onConfirm?.();
      return close('true');
    }
    const index = props.selectedIndex();
    if (!validChoice(index, rows.length)) return ToastUtils.showToast('请选择一项');
    props.onConfirm(index);
    close('true');
  };

  const cancel = () => {
    props.onCancel?.();
    close('false');
  };

  const selectRadio = (index: number) => {
    if (props.multiple) return;
    console.log(`点击了单选按钮:${index}`);
    props.onSelect(index);
    redraw((n) => n + 1);
  };

  const toggleCheck = (index: number) => {
    if (!props.multiple) return;
    const ticked = !flags[index];
    setFlags(flags.map((flag, i) => (i === index ? ticked : flag)));
    if (ticked) props.onTick(index);
    else props.onUntick(index);
  };

  const chosen = props.multiple ? undefined : props.selectedIndex();
  const textClass = maxLines === 'unlimited' ? 'picker-sheet-text' : 'picker-sheet-text picker-sheet-clamp';

  return (
    <div
      className="picker-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ height, backgroundImage: `url(${asset('assets/images/bg_bootomsheet.png')})` }}
      data-testid="picker-sheet"
    >
      <div className="picker-sheet-title" {...drag}>
        {title}
      </div>
      <div className="picker-sheet-rows">
        {rows.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional, row i is record i
          <div className="picker-sheet-row" key={index} style={{ paddingLeft: indent }}>
            {props.multiple ? (
              <Checkbox
                checked={flags[index] ?? false}
                onChange={() => toggleCheck(index)}
                aria-label={text}
                data-testid={`picker-mark-${index}`}
              />
            ) : (
              <Radio
                checked={chosen === index}
                onChange={() => selectRadio(index)}
                aria-label={text}
                data-testid={`picker-mark-${index}`}
              />
            )}
            <span
              className={textClass}
              style={
                maxLines === 'unlimited' ? undefined : ({ '--picker-sheet-lines': maxLines } as CSSProperties)
              }
            >
              {text}
            </span>
          </div>
        ))}
      </div>
      <div className="picker-sheet-buttons">
        <RoundButton text="取消" height={buttonHeight} radius={8} fontSize={17} onPressed={cancel} />
        <RoundButton text="确定" height={buttonHeight} radius={8} fontSize={17} onPressed={confirm} />
      </div>
    </div>
  );
}
