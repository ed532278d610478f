// The share button of a won game, with the won-game text of the record (the same text that the
// end-of-game overlay shares).
import { memo, useMemo } from 'react';

import { useTranslation } from '../../presentation/i18n';
import { useSession } from '../../session/SessionContext';
import { ShareButton } from './ShareButton';
import { getGameShareMessage } from './shareMessages';

function GameShareButtonView() {
  const t = useTranslation();
  const session = useSession();
  const message = useMemo(() => getGameShareMessage(session, t), [session, t]);
  return <ShareButton message={message} />;
}

export const GameShareButton = memo(GameShareButtonView);
