import { useMemo, useState } from 'react';
import { VelmoraBloc } from '../../features/child_bloc/presentation/bloc/child_bloc';
import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import { useBloc, useBlocListener } from '../../shared/bloc/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { Colors, ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { ageLine, getPersonAge } from '../../features/child_bloc/domain/entities/birth_data';
import { ageWords, textScale } from '../../shared/utils/utils';
import { nameFontSize, nameLineHeight } from '../../shared/utils/name_font_size';
import { assetUrl } from '../../shared/widgets/assets';
import { Avatar } from '../../shared/widgets/avatar/avatar';
import { RegularText, SemiBoldText } from '../../shared/widgets/texts/text_views';

const sidePadding = 23;
const avatarSize = 64;
const avatarGap = 12;

function EditIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" className="portrait-header-edit">
      <path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={Colors.white.withOpacity(0.7).css}
      />
    </svg>
  );
}

/** The top of the portrait tab: the main person's picture header with name, age and avatar; a tap opens the profile. */
export function PortraitHeader() {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const { width, height: screenHeight } = useScreenSize();
  const velmora = useBloc(VelmoraBloc);
  const [person, setPerson] = useState<VelmoraEntity>(() => velmora.state.childs[0]);

  useBlocListener(velmora, (state) => {
    // Emitted after the main person was edited; the list is main person first.
    if (state.kind === 'byIdLoaded' && state.childs.length > 0) setPerson(state.childs[0]);
  });

  const nameWidth = width - 2 * sidePadding - avatarSize - avatarGap;
  const scale = textScale();
  const fontSize = useMemo(() => nameFontSize(person.name, nameWidth, scale), [person.name, nameWidth, scale]);
  const age = getPersonAge(person, languageCode);
  const ageText = ageLine(age === undefined ? '' : ageWords(age, l10n), person, l10n);
  const headerHeight = layoutValues.headerHeight;

  return (
    <div className="portrait-header" style={{ height: headerHeight }} data-testid="portrait-header">
      <img
        className="portrait-header-picture"
        src={assetUrl('./assets/images/portraittop.jpg')}
        alt=""
        draggable={false}
        style={{ minHeight: screenHeight < 580 ? 145 : 180 }}
      />
      <button
        type="button"
        className="portrait-header-row"
        aria-label={l10n.myProfile}
        onClick={() => void navigator.pushNamed('/profile_screen', { child: person })}
      >
        <div className="portrait-header-texts">
          <SemiBoldText
            text={person.name}
            fontSize={fontSize}
            lineHeight={nameLineHeight}
            maxLines={2}
            color={ExtencionColorScheme.buttonTextColor}
            className="portrait-header-name"
            as="h1"
          />
          <div className="portrait-header-age">
            <RegularText text={ageText} fontSize={20} color={ExtencionColorScheme.buttonTextColor.withOpacity(0.8)} as="span" />
            <EditIcon />
          </div>
        </div>
        <div className="portrait-header-avatar">
          <Avatar person={person} width={avatarSize} height={avatarSize} backgroundColor={Colors.white} />
        </div>
      </button>
    </div>
  );
}
