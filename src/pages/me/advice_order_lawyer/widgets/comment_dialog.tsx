import { useState } from 'react';
import { Nav, w } from '@/framework';
import { dropFocusOutsideFields } from '@/common/utils/focus';
import { BuildMoreInputItem, TextController, TextWidget } from '@/common/widgets';
import { PillButton } from '@/common/widgets/pill_button';
import { StarsListWidget } from '@/common/widgets/stars_list';
import { debugLog } from '@/common/utils/logger';
import styles from './comment_dialog.module.css';

/** What "提交" hands back; the caller adds the order number. */
export interface CommentAnswer {
  caseComment: string;
  consultStar: number;
}

export const INITIAL_STARS = 1;

interface ViewProps {
  close: (answer?: CommentAnswer) => void;
  initial?: CommentAnswer;
}

function CommentOrderCaseDialogView({ close, initial }: ViewProps) {
  // Lives as long as the dialog: each opening starts afresh, or from the answer given.
  const [textEditingController] = useState(() => new TextController(initial?.caseComment ?? ''));
  const [starValue, setStarValue] = useState(initial?.consultStar ?? INITIAL_STARS);

  const onTapStar = (value: number) => {
    debugLog('点击得到的值', value);
    setStarValue(value);
  };

  return (
    <div className={styles.surface} style={{ borderRadius: w(40) }}>
      <div className={styles.title}>{TextWidget.body1('评价')}</div>
      <div
        className={styles.content}
        style={{ width: w(570), height: w(600) }}
        onClick={dropFocusOutsideFields}
      >
        {TextWidget.body2('您对律师本次的咨询服务满意吗？', { color: 'var(--q-secondary)' })}
        <div style={{ marginBottom: w(20) }}>
          {TextWidget.body2(' 满分5分，请打分。', { color: 'var(--q-secondary)' })}
        </div>
        <div style={{ marginBottom: w(30) }}>
          <StarsListWidget size={w(60)} value={starValue} onTap={onTapStar} />
        </div>
        <BuildMoreInputItem
          title=""
          hint="说说服务感受，给大家参考"
          controller={textEditingController}
          lines={5}
        />
      </div>
      <div className={styles.actions} style={{ marginBottom: w(60), gap: w(40) }}>
        <PillButton
          type="primary"
          text="提交"
          onTap={() => close({ caseComment: textEditingController.text, consultStar: starValue })}
        />
        <PillButton type="secondary" text="取消" onTap={() => close()} />
      </div>
    </div>
  );
}

export const CommentOrderCaseDialog = {
  /**
   * Opens the rating dialog, filled with `initial` when given; resolves with the answer, or undefined
   * when cancelled or dismissed.
   */
  show(initial?: CommentAnswer): Promise<CommentAnswer | undefined> {
    return Nav.showModal<CommentAnswer>(
      (close) => <CommentOrderCaseDialogView close={close} initial={initial} />,
      {
        barrierDismissible: true,
        back: 'pop',
        kind: 'dialog',
      },
    );
  },
};
