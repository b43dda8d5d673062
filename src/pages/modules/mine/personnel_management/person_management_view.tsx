/*
 * Renders the personnel screen from props alone: the seat row with its two buttons, then the rows
 * through `PagedList`, or a search field with an image when there are none. It keeps no state;
 * each tap goes back to the page through a callback, with the tapped row where there is one.
 * `statusButton` turns a row's status into the label shown, and the page calls it again on the tap
 * to pick the operation, so label and action come from one rule.
 */
import emptyIcon from '@/assets/images/emptyIcon1.svg';
import type { PersonManagementListItemModel } from '@/models/person_management_list_model';
import { fullPageRule, PagedList, type PagedListState } from '@/tools/views/paged_list';
import { statusButton } from './personnel_rules';

/**
 * The page sends this as `pageSize`, and the rule below is built on the same figure. A different
 * size in either place would make the rule judge pages by a length that was not requested.
 */
export const PAGE_SIZE = 10;
export const morePages = fullPageRule(PAGE_SIZE);

export interface PersonManagementViewProps {
  /** Undefined until the service has told. */
  seats: string | undefined;
  list: PagedListState<PersonManagementListItemModel>;
  onRecharge: () => void;
  onAdd: () => void;
  /**
   * Gets the row and not the operation: the page derives that from `row.status`.
   */
  onStatus: (row: PersonManagementListItemModel) => void;
  onDelete: (row: PersonManagementListItemModel) => void;
}

/** The personnel screen's content: the seat row, then the administrators or the empty state. */
export function PersonManagementView(props: PersonManagementViewProps) {
  const { list } = props;
  return (
    <>
      <div className="personnel-seats">
        <span className="personnel-seats__text">剩余可添加人数 {props.seats ?? '--'}</span>
        <button type="button" className="personnel-seats__recharge touch-target" onClick={props.onRecharge}>
          充值
        </button>
        <button type="button" className="personnel-seats__add touch-target" onClick={props.onAdd}>
          添加管理员
        </button>
      </div>
      <div className="personnel-list">
        <PagedList
          list={list}
          rowKey={(row) => row.id}
          empty={
            <div className="personnel-empty">
              <label className="personnel-empty__search">
                <span className="personnel-empty__magnifier" aria-hidden="true" />
                <input placeholder="请输入姓名" aria-label="请输入姓名" />
              </label>
              <img className="personnel-empty__image" src={emptyIcon} alt="暂无内容" />
            </div>
          }
          renderRow={(row) => {
            // A status outside 0 to 2, such as 7, gives an empty label with the operation
            // "enable". The `aria-label` below then falls back to "启用", so the button still has a
            // name that matches what a tap does. Status 2 alone gets the grey class.
            const status = statusButton(row.status);
            return (
              <div className="personnel-row" data-person={row.id}>
                <div className="personnel-row__text">
                  <div className="personnel-row__name">{row.name}</div>
                  <div className="personnel-row__phone">{row.phone}</div>
                </div>
                <button
                  type="button"
                  className={`personnel-row__status touch-target${row.status === 2 ? ' personnel-row__status--grey' : ''}`}
                  aria-label={status.label === '' ? '启用' : status.label}
                  onClick={() => props.onStatus(row)}
                >
                  {status.label}
                </button>
                <button
                  type="button"
                  className="personnel-row__delete touch-target"
                  onClick={() => props.onDelete(row)}
                >
                  删除
                </button>
              </div>
            );
          }}
        />
      </div>
    </>
  );
}
