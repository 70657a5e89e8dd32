import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { screen, type RootStackParamList } from '../../frame/routes';
import { AppGlobal } from '../../services/AppGlobal';
import { failureMessage } from '../../store/api/queryFailure';
import { useAppSelector } from '../../store/hooks';
import { t } from '../../strings/lookup';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { useCollectionOrderQuery, useConfirmCollectionMutation } from './collectionQueries';
import { ComfirmOrderView } from './ComfirmOrderView';

export const CONFIRMED_TEXT = 'Xác nhận thu gom thành công!';

type Navigation = StackNavigationProp<RootStackParamList, 'ComfirmOrder'>;

/** The order id of the route's message data (a push, a notification or a history row). */
export function orderIdOf(params: RootStackParamList['ComfirmOrder'] | undefined): string {
  const id = params?.paramNoti?.order_id;
  return id === undefined || id === null ? '' : String(id);
}

function ComfirmOrderContent() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ComfirmOrder'>>();
  const orderId = orderIdOf(route.params);
  const userId = useAppSelector((s) => s.userReducer.user?.id ?? '');

  // A second finished-collection message opens this route again with a new order: everything
  // is loaded anew and the rating starts over.
  const order = useCollectionOrderQuery({ orderId, userId }, { skip: orderId === '', refetchOnMountOrArgChange: true });
  // The stars belong to the order they were given for.
  const [rated, setRated] = useState({ orderId, stars: 0 });
  const rating = rated.orderId === orderId ? rated.stars : 0;
  useEffect(() => {
    void AppGlobal.refreshPoint();
  }, [orderId]);

  const [confirm] = useConfirmCollectionMutation();
  const routeKey = route.key;
  const closeSelf = useCallback(() => {
    // The resident may have left already: only this route is taken off, never the one below.
    if (navigation.getState().routes.some((r) => r.key === routeKey)) {
      navigation.dispatch({ ...StackActions.pop(1), source: routeKey });
    }
  }, [navigation, routeKey]);

  const submit = useSubmitOnce(async (stars: number) => {
    const result = await confirm({ orderId, userId, stars });
    if ('error' in result) {
      AppGlobal.showMessage({ content: failureMessage(result.error, t('error_default')) });
      return;
    }
    AppGlobal.showMessage({ content: CONFIRMED_TEXT, callBack: closeSelf });
  });

  return (
    <ComfirmOrderView
      order={order.currentData}
      rating={rating}
      onRate={(stars) => setRated({ orderId, stars })}
      confirming={submit.busy}
      onConfirm={() => void submit.run(rating)}
      onWrongData={() => navigation.navigate(screen.FeedBack)}
      navigation={navigation}
    />
  );
}

export function ComfirmOrder() {
  return (
    <ErrorBoundary>
      <ComfirmOrderContent />
    </ErrorBoundary>
  );
}
