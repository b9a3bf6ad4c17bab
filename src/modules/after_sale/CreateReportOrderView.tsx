/*
 * Shows the complaint form of an order: a reason, a note and images, sent through ReportOrderBloc.
 * The bloc loads the reasons and holds the images and the chosen reason, while the note and the
 * upload progress are mirrored in local state for drawing. A failed load replaces the form with a
 * retry view; in the other states the form is drawn, with the loader added while loading. Every
 * way out of the page leads to the order detail.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { MAX_REPORT_IMAGES, ReportOrderBloc, type ProgressReport } from '@/package/cubit/report_order/ReportOrderBloc';
import { imagesSettled } from '@/package/cubit/report_order/ReportOrderState';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AddMoreItem } from '@/package/ui/AddMoreItem';
import { GradientButton } from '@/package/ui/GradientButton';
import { hideKeyboard } from '@/package/ui/hideKeyboard';
import { InputNoteWithNumberCharacter } from '@/package/ui/InputNoteWithNumberCharacter';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { ReportImageWidget } from '@/package/ui/ReportImageWidget';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import shared from '@/modules/shared/after_sale/afterSale.module.css';
import { showImageSourceSheet } from '@/package/ui/bottom_sheet/ImageSourceSheet';
import styles from './CreateReportOrderView.module.css';

/** The complaint form of one order, opened in the order detail's place. */
export function CreateReportOrderView({ idOrder, isSeller = false }: { idOrder: number; isSeller?: boolean }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(ReportOrderBloc);
  const state = useBlocState(bloc);
  // Starts from the text the bloc already holds, so the field and the bloc agree from the first
  // render.
  const [note, setNote] = useState(bloc.noteController.text);
  // A report names the image it belongs to. After { key: 4, fraction: 0.5 } the image with key 4
  // shows half, finished images show 1 and the others 0. The starting key is only there until the
  // first report arrives.
  const [progress, setProgress] = useState<ProgressReport>({ key: -1, fraction: 0 });
  const started = useRef(false);

  // Loads the reasons once per mount, and only if the bloc has not begun yet. The ref is set
  // before the call, so a second run of the effect finds it taken even if the status is still
  // initial.
  useEffect(() => {
    if (started.current || bloc.state.status !== BlocStatus.initial) return;
    started.current = true;
    void bloc.getListContentFeedback();
  }, [bloc]);

  // Subscribes to progress reports; what counterProgress returns is run by React as the cleanup.
  useEffect(() => bloc.counterProgress(setProgress), [bloc]);

  // With replace the detail takes this page's place in the history; without it the detail is
  // pushed on top and the form remains underneath. Going back and a sent report use the first,
  // cancel the second.
  const toDetail = (replace: boolean) => {
    void AppNavigator.instance.pushTo(RoutePaths.orderDetail, { arguments: { id_order: idOrder, is_seller: isSeller }, replace });
  };

  // The state's choice wins, and the bloc's own field fills in only when that is null or
  // undefined, so an id of 0 would still count as a choice.
  const chosen = state.idContent ?? bloc.idContent;
  const images = state.images;

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('reportOrder')}
        onBack={() => {
          toDetail(true);
        }}
      />
      <main className={styles.body}>
        {state.status === BlocStatus.failure ? (
          <LoadFailureView className={shared.failure}
            message={state.message}
            onRetry={() => {
              // Goes straight to the bloc, since the effect's guard allows only the first load.
              void bloc.getListContentFeedback();
            }}
          />
        ) : (
          <div className={styles.scroll}>
            <fieldset className={styles.reasons}>
              <legend className={styles.heading}>{l10n.translate('doYouHaveAProblemWithYourOrder')}</legend>
              {state.listContent.map((reason) => (
                <label key={reason.id} className={styles.reason}>
                  <input
                    type="radio"
                    name="report-reason"
                    value={reason.id}
                    checked={reason.id === chosen}
                    onChange={() => {
                      // The id is optional in the model, so a reason without one can be shown but
                      // not chosen.
                      if (reason.id !== undefined) bloc.chooseContentFeedBack(reason.id);
                    }}
                  />
                  <span>{reason.name ?? ''}</span>
                </label>
              ))}
            </fieldset>
            <InputNoteWithNumberCharacter
              title=""
              hint={l10n.translate('inputContentReport')}
              maxLength={255}
              value={note}
              onChanged={(text) => {
                // Both copies must change together: the bloc's is the one available when the
                // report is sent, as createReportOrder is not given the note, and the local one
                // redraws the field.
                bloc.setNote(text);
                setNote(text);
              }}
            />
            <h2 className={[styles.heading, styles.bold].join(' ')}>{l10n.translate('imageReportOrder')}</h2>
            <ul className={styles.grid} aria-label={l10n.translate('imageReportOrder')}>
              {images.map((image, i) => (
                <li key={image.key} className={styles.cell}>
                  <ReportImageWidget
                    path={image.file}
                    progress={image.state === 'done' ? 1 : progress.key === image.key ? progress.fraction : 0}
                    isDone={image.state === 'done'}
                    failed={image.state === 'failed'}
                    onRemove={() => {
                      // The keyboard is closed first so that it does not stay open over the
                      // images. The image is removed by its index in the list just rendered, while
                      // progress is matched by key.
                      hideKeyboard();
                      bloc.removeCover(i);
                    }}
                  />
                </li>
              ))}
              {images.length < MAX_REPORT_IMAGES ? (
                <li className={styles.cell}>
                  <AddMoreItem
                    isVideo={false}
                    onTap={() => {
                      hideKeyboard();
                      // The sheet resolves with undefined when nothing was chosen, and then no
                      // picking starts. The bloc receives only the source's name. The add tile
                      // itself disappears once MAX_REPORT_IMAGES is reached.
                      void showImageSourceSheet('imageReportOrder').then((source) => {
                        if (source !== undefined) void bloc.pickDocumentImage(source.name);
                      });
                    }}
                  />
                </li>
              ) : null}
            </ul>
            {imagesSettled(images) ? (
              <div className={styles.buttons}>
                <SecondaryButton
                  borderRadius={4}
                  height={40}
                  title={l10n.translate('cancel')}
                  onPressed={() => {
                    // Cancel and report appear together and only once the images are settled;
                    // until then the back button in the app bar is the way out.
                    toDetail(false);
                  }}
                />
                <GradientButton
                  height={40}
                  title={l10n.translate('report')}
                  onPressed={() => {
                    // The callback comes before the order id. The page does not navigate by itself
                    // after sending: it leaves only if the bloc runs the callback, and otherwise
                    // the form stays with its input.
                    void bloc.createReportOrder(() => {
                      toDetail(true);
                    }, idOrder);
                  }}
                />
              </div>
            ) : null}
          </div>
        )}
        {state.status === BlocStatus.loading || state.status === BlocStatus.initial ? <LoadingView /> : null}
      </main>
    </div>
  );
}
