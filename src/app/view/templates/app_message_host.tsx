import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import type { AppMessenger } from '../../../platform/forms/app_messenger';
import { useMessenger } from '../../../platform/forms/messenger_context';
import { NavigatorContext } from '../../../platform/router/navigator_context';
import { alert, ModalMessage } from '../widget/modal_message.component';
import { SnackBarDefault } from './layouts.base';

export interface AppMessageHostProps {
  /** The messenger to draw; the one of `MessengerContext` when not given. */
  messenger?: AppMessenger;
}

function ContextMessageHost() {
  return <MessageHost messenger={useMessenger()} />;
}

/**
 * Draws the app's messages, mounted once at the app root inside the navigator: the current snack bar,
 * and every message dialog that a store asked for, opened with `alert`. It tells the messenger each time
 * another page comes on top, so that a page's snack bars go with the page.
 */
export function AppMessageHost({ messenger }: AppMessageHostProps) {
  return messenger ? <MessageHost messenger={messenger} /> : <ContextMessageHost />;
}

const MessageHost = observer(function MessageHost({ messenger }: { messenger: AppMessenger }) {
  const navigator = useContext(NavigatorContext);
  const waitingDialogs = messenger.dialogs.length;

  useEffect(() => {
    if (!navigator) return;
    return reaction(
      () => navigator.currentRoute,
      (page) => messenger.pageChanged(page),
      { fireImmediately: true },
    );
  }, [messenger, navigator]);

  useEffect(() => {
    if (!navigator || waitingDialogs === 0) return;
    for (let request = messenger.takeDialog(); request; request = messenger.takeDialog()) {
      const { message, title, alignment, done } = request;
      void alert(navigator, <ModalMessage message={message} title={title} alignment={alignment} />).then(
        done,
        done,
      );
    }
  }, [messenger, navigator, waitingDialogs]);

  const current = messenger.current;
  if (!current) return null;
  return (
    <SnackBarDefault
      key={current.id}
      message={current.message}
      durationMs={current.durationMs}
      onClose={() => messenger.hideCurrent()}
    />
  );
});
