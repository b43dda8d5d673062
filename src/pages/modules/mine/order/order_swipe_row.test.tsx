/*
 * Tests the swipe row in two layers. The offset rules are checked as plain functions with numbers;
 * the component is then driven by synthetic pointer events and read back through the offset it
 * writes to its slide element. Runs after a release are animated, so those results are awaited,
 * while the offset during a drag is read at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { draggedOffset, OrderSwipeRow, runMs, settledOffset } from './order_swipe_row';

describe('the order row swipe rules', () => {
  it.each([
    [0, -20, 20],
    [0, -90, 62],
    [62, -10, 62],
    [40, 50, 0],
    [40, 5, 35],
  ])('from %d, a drag of %d holds the offset at %d', (from, dx, to) => {
    // A drag to the left is negative and adds to the offset: 0 - (-90) = 90 is held at 62, and 40
    // - 50 = -10 at 0.
    expect(draggedOffset(from, dx)).toBe(to);
  });

  it.each([
    [62, 62],
    [40, 62],
    [31.5, 62],
    [31, 31],
    [30.5, 0],
    [10, 0],
    [0, 0],
  ])('released at %d, the card goes to %d', (at, to) => {
    // Half of 62 is 31, which stays where it is; half a pixel to either side decides between open
    // and closed.
    expect(settledOffset(at)).toBe(to);
  });

  it('the whole range takes 300 ms, a part of it its share', () => {
    // From 31 to 62 is half the range, hence 300 * 31 / 62 = 150.
    expect([runMs(0, 62), runMs(62, 0), runMs(31, 62), runMs(20, 20)]).toEqual([300, 300, 150, 0]);
  });
});

describe('OrderSwipeRow', () => {
  function mount() {
    const tap = vi.fn();
    const remove = vi.fn();
    render(
      <OrderSwipeRow item={1} deleteIcon="delete.svg" onDelete={remove}>
        <div onClick={tap}>card</div>
      </OrderSwipeRow>,
    );
    const slide = document.querySelector<HTMLElement>('.order-row__slide')!;
    // The closing click imitates the one a browser sends after a mouse release. With a single x
    // there is no move, so the same helper makes a plain tap.
    const drag = (...xs: number[]) => {
      fireEvent.pointerDown(slide, { pointerId: 1, clientX: xs[0], clientY: 10 });
      for (const x of xs.slice(1)) fireEvent.pointerMove(slide, { pointerId: 1, clientX: x, clientY: 10 });
      fireEvent.pointerUp(slide, { pointerId: 1, clientX: xs.at(-1), clientY: 10 });
      fireEvent.click(screen.getByText('card'));
    };
    return { slide, drag, tap, remove };
  }
  const offset = (el: HTMLElement) => Number(el.dataset.offset ?? 0);

  it('a drag past half opens to 62 and is no tap; one short of half closes', async () => {
    const { slide, drag, tap } = mount();
    // The first move of 10 passes the slop of 6 and starts the drag; in all 40 pixels are covered,
    // more than 31, so the card opens. No layout exists in the test DOM, so the scale falls back
    // to 1.
    drag(300, 290, 260);
    await waitFor(() => expect(offset(slide)).toBe(62));
    expect(tap).not.toHaveBeenCalled();
    // From 62, the 40 pixels back leave about 22, under half, so the card closes.
    drag(300, 310, 340);
    await waitFor(() => expect(offset(slide)).toBe(0));
    drag(300, 290, 280);
    await waitFor(() => expect(offset(slide)).toBe(0));
  });

  it('a drag far to the left holds the card at 62 while it moves', () => {
    const { slide } = mount();
    fireEvent.pointerDown(slide, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(slide, { pointerId: 1, clientX: 290, clientY: 10 });
    fireEvent.pointerMove(slide, { pointerId: 1, clientX: 100, clientY: 10 });
    // Read before any release, so it is the clamp that holds 200 pixels at 62, not the settling.
    expect(offset(slide)).toBe(62);
  });

  it('a tap on an open card closes it and opens the card; "删除" deletes without closing', async () => {
    const { slide, drag, tap, remove } = mount();
    drag(300, 290, 250);
    await waitFor(() => expect(offset(slide)).toBe(62));
    // A touch drag ends without a click, so the next click is the delete button's own.
    fireEvent.pointerDown(slide, { pointerId: 1, clientX: 300, clientY: 10 });
    // Leaves the drag mark set, as no click follows to clear it.
    fireEvent.pointerMove(slide, { pointerId: 1, clientX: 250, clientY: 10 });
    fireEvent.pointerUp(slide, { pointerId: 1, clientX: 250, clientY: 10 });
    await waitFor(() => expect(offset(slide)).toBe(62));
    const del = screen.getByRole('button', { name: '删除' });
    // The press clears that mark in the slide's capture phase, then the button stops it from
    // bubbling, so the card does not start to close.
    fireEvent.pointerDown(del, { pointerId: 2, clientX: 350, clientY: 10 });
    fireEvent.click(del);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(offset(slide)).toBe(62);
    drag(100);
    expect(tap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(offset(slide)).toBe(0));
  });

  it('a mostly vertical move is no drag', () => {
    const { slide } = mount();
    fireEvent.pointerDown(slide, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(slide, { pointerId: 1, clientX: 290, clientY: 60 });
    // The move is 10 across but 50 down, so it is left to vertical scrolling.
    expect(offset(slide)).toBe(0);
  });
});
