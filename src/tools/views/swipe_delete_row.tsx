import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { useEffect, useRef, type ReactNode } from 'react';
import '@/utils/antd_motion';

export interface SwipeDeleteRowProps {
  /** The row's item: a row swiped open closes when it shows another one. */
  item: unknown;
  className: string;
  /** The class of the uncovered button's icon and "删除". */
  deleteClassName: string;
  icon: string;
  /** The uncovered button's background (antd-mobile's colour names or a CSS colour). */
  color: string;
  onDelete: () => void;
  /** Data attributes of the row. */
  data?: Readonly<Record<`data-${string}`, string | number>>;
  children: ReactNode;
}

/** A row that slides left to uncover one "删除" button. */
export function SwipeDeleteRow(props: SwipeDeleteRowProps) {
  const swipe = useRef<SwipeActionRef>(null);
  useEffect(() => swipe.current?.close(), [props.item]);
  return (
    <SwipeAction
      ref={swipe}
      className={props.className}
      {...props.data}
      rightActions={[
        {
          key: 'delete',
          color: props.color,
          text: (
            <span className={props.deleteClassName}>
              <img src={props.icon} alt="" />
              删除
            </span>
          ),
          onClick: props.onDelete,
        },
      ]}
    >
      {props.children}
    </SwipeAction>
  );
}
