/*
 * Renders the order filter over a real OrderBloc with faked API calls and checks the value the
 * screen hands to AppNavigator's pop. The promise given to show decides the phase under test:
 * still pending, failed, or answered with one status. Because pop is mocked, nothing closes the
 * form, so one test can press "search" and then go on with "refresh" and back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { AppNavigator } from '@/common/AppNavigator';
import { BaseModel } from '@/package/api_service/BaseModel';
import { OrderBloc } from '@/package/cubit/order/OrderBloc';
import { OrderList } from '@/package/model/order/OrderList';
import { StatusDetailList } from '@/package/model/order/StatusDetailList';
import { StatusEntity } from '@/package/model/order/StatusEntity';
import { FilterOrderView } from './FilterOrderView';

const OPENING = { keyword: 'DH9', status: 2, name_status: 'Đang giao' };
const statuses = new StatusDetailList({ list: [new StatusEntity({ id: 2, name: 'Đang giao' })] });

/**
 * One promise answers both the buyer's and the seller's status call, so a test controls the load
 * whatever isSeller is.
 */
function show(statusAnswer: Promise<BaseModel<StatusDetailList>>, isSeller = false) {
  const empty = () => Promise.resolve(new BaseModel({ success: true, data: new OrderList() }));
  const bloc = new OrderBloc({
    getOrderList: empty,
    getOrderListSeller: empty,
    getListStatusOrder: () => statusAnswer,
    getListStatusOrderClient: () => statusAnswer,
  });
  const pop = vi.spyOn(AppNavigator.instance, 'pop').mockImplementation(() => undefined);
  render(
    <BlocProvider value={bloc}>
      <FilterOrderView isSeller={isSeller} paramFilter={OPENING} />
      <OverlayHost />
    </BlocProvider>,
  );
  return { bloc, pop };
}

// AppNavigator.instance is shared, so the real pop is put back; otherwise calls recorded in one
// test could count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('FilterOrderView', () => {
  it('the app-bar back hands back the opening map while the status list is on its way', async () => {
    // A promise that never settles keeps the view's "filled" flag false, the state in which back
    // must return the opening map.
    const { pop } = show(new Promise(() => undefined));
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    expect(pop).toHaveBeenCalledWith(OPENING);
  });

  it('a failed status list still fills the form from the map and shows its message', async () => {
    // No status list arrives here, so the status name found below can only come from name_status
    // in the opening map.
    const { pop } = show(Promise.resolve(new BaseModel<StatusDetailList>({ success: false, message: 'ERROR_INTERNET' })));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('ERROR_INTERNET');
    expect(screen.getByRole('textbox', { name: 'codeOrder' })).toHaveValue('DH9');
    expect(screen.getByText('Đang giao')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(pop).toHaveBeenCalledWith(OPENING);
  });

  it('a buyer has no customer field and "search" hands back what the form holds; "refresh" then back the empty map', async () => {
    const { pop } = show(Promise.resolve(new BaseModel({ success: true, data: statuses })));
    await waitFor(() => {
      expect(screen.getByRole('textbox', { name: 'codeOrder' })).toHaveValue('DH9');
    });
    expect(screen.queryByRole('textbox', { name: 'nameCustomer' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'codeOrder' }), { target: { value: '' } });
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    await waitFor(() => {
      // The keyword was emptied, so it must not come back as an empty text. The matcher takes an
      // undefined property for a missing one, so a map with keyword undefined would pass too.
      expect(pop).toHaveBeenLastCalledWith({ status: 2, name_status: 'Đang giao' });
    });

    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    // The view does not await initParamFilter. The placeholder shows that the status name is gone,
    // so back is pressed only after that.
    await waitFor(() => {
      expect(screen.getByText('chooseStatus')).toBeInTheDocument();
    });
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(pop).toHaveBeenLastCalledWith({});
  });
});
