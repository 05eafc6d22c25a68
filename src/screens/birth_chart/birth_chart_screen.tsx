/*
 * Shows one person's birth chart as a page that can be shared. The outer component sets up the
 * page frame and the host for share notices; the body inside reads the chart state from a hook and
 * draws a loader, a failure text or the finished chart. The finished view hands one chart object
 * to the note, the wheel, the table and the aspect list, so they all describe the same
 * computation. The wheel's SVG element is held in a ref, because sharing turns the drawn wheel
 * itself into a PNG.
 */
import { useRef } from 'react';
import type { Person } from '@/shared/person';
import { bigThreeOf, type BirthChart, aspectName, bigThreeText, bodyName, degreeText, orbText, placementMeaning, signName, useBirthChart, bodyGlyphs, degreeInSign, signGlyphs, signOf } from '@/features/birth_chart';
import { config } from '../../shared/config';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useL10n } from '../../shared/l10n/l10n_context';
import { usePlatformServices } from '../../shared/providers/platform_services';
import { useScreenSize } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { ContentLoader } from '../../shared/ui/content_loader';
import { FullScreenContainer } from '../../shared/ui/full_screen_container';
import { useAnnouncement } from '../../shared/ui/live_regions';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { ShareNoticeHost, useShareTextWithFile } from '../../shared/ui/share_notice';
import { MediumText, RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import { aspectColors, ChartWheel } from './chart_wheel';
import { RisingNote } from './rising_note';
import './birth_chart.css';

/** The shared picture is drawn at this many pixels per CSS pixel, sharp on a phone screen. */
const pictureScale = 3;

/** A person's birth chart, computed on the phone: the big three, the wheel, the table of placements, the aspects. */
export function BirthChartScreen({ person }: { person: Person }) {
  const l10n = useL10n();
  return (
    <div className="birth-chart" data-testid="birth-chart-screen">
      <ShareNoticeHost bottom={32}>
        <FullScreenContainer title={l10n.birthChart} backButton bottomSafeArea className="birth-chart-frame">
          <BirthChartBody person={person} />
        </FullScreenContainer>
      </ShareNoticeHost>
    </div>
  );
}

/**
 * The early returns narrow the state, so `state.chart` is read only when neither loading nor error
 * applies, and ChartView can count on a computed chart.
 */
function BirthChartBody({ person }: { person: Person }) {
  const l10n = useL10n();
  const state = useBirthChart(person);
  // Both announcement hooks stand above the early returns, because React needs the same hooks in
  // the same order on every render. The condition therefore sits in the argument, with undefined
  // while there is nothing to say.
  useAnnouncement(state.kind === 'loading' ? l10n.chartComputing : undefined);
  useAnnouncement(state.kind === 'error' ? l10n.chartFailed : undefined, 'assertive');
  if (state.kind === 'loading') {
    return (
      <div className="birth-chart-waiting">
        <ContentLoader isCard />
        <RegularText text={l10n.chartComputing} fontSize={15} textAlign="center" color={AppColors.grey} />
      </div>
    );
  }
  if (state.kind === 'error') {
    return (
      <div className="birth-chart-waiting" data-testid="birth-chart-error">
        <RegularText text={l10n.chartFailed} fontSize={16} textAlign="center" color={AppColors.grey} />
      </div>
    );
  }
  return <ChartView person={person} chart={state.chart} />;
}

function ChartView({ person, chart }: { person: Person; chart: BirthChart }) {
  const l10n = useL10n();
  const { width } = useScreenSize();
  const { picture } = usePlatformServices();
  const shareWithFile = useShareTextWithFile();
  const wheel = useRef<SVGSVGElement>(null);
  // One string serves both the line under the name and the shared text, so the two cannot differ.
  const summary = bigThreeText(bigThreeOf(chart), l10n);
  // Leaves 32 pixels beside the wheel and stops growing at a screen width of 480: a width of 390
  // gives 358, and 1024 gives 448.
  const wheelWidth = Math.min(width, 480) - 32;

  // An empty name drops its colon too, so the text then starts with the summary. The picture is
  // passed as a function rather than as ready bytes, so the ref is read when that function runs
  // and not while rendering.
  const share = () =>
    shareWithFile(`${person.name ? `${person.name}: ` : ''}${summary} ${config.storeLink}`, async () => {
      // The ref is null before the SVG mounts and after it unmounts. Throwing here rejects the
      // file promise, which `shareWithFile` receives in place of a picture.
      if (!wheel.current) throw new Error('The wheel is not drawn');
      return { name: 'birth-chart.png', type: 'image/png', bytes: await picture.svgToPng(wheel.current, pictureScale) };
    });

  // The wheel's `describedBy` has to equal the id that PlacementTable gives its table; if one
  // changes alone, assistive technology loses the description in words. A chart without angles
  // gets the note about the birth time above the wheel.
  return (
    <div className="birth-chart-body">
      {person.name && <SemiBoldText text={person.name} fontSize={22} textAlign="center" maxLines={2} as="h2" />}
      <MediumText text={summary} fontSize={17} textAlign="center" color={AppColors.activeColorBlue} className="birth-chart-summary" as="p" style={{ margin: 0 }} />
      {!chart.angles && (
        <p className="birth-chart-note" data-testid="chart-needs-time">
          {l10n.chartNeedsBirthTime}
        </p>
      )}
      <RisingNote chart={chart} />
      <ChartWheel ref={wheel} chart={chart} width={wheelWidth} label={l10n.chartWheelLabel} describedBy="birth-chart-table" />
      <PlacementTable chart={chart} l10n={l10n} />
      <AspectList chart={chart} l10n={l10n} />
      <RoundedButton label={l10n.share} height={48} color={AppColors.blue} margin="8px 0 16px" testId="share-chart" onTap={share} />
    </div>
  );
}

/**
 * Each body fills its own tbody with two rows, the figures and their meaning, so a single key and
 * `data-body` cover both. A body without a house shows a dash.
 */
function PlacementTable({ chart, l10n }: { chart: BirthChart; l10n: AppLocalizations }) {
  const change = chart.moonSignChange;
  // Without angles the list is empty and the last tbody is left out. The translated labels serve
  // as row keys and also pick the Ascendant's row, which gets house 1, so the two labels must
  // differ in every language. The Midheaven's house cell stays blank.
  const angleRows = chart.angles
    ? ([
        [l10n.chartAscendant, chart.angles.ascendant],
        [l10n.chartMidheaven, chart.angles.midheaven],
      ] as const)
    : [];
  // The meaning row spans the whole table with a `colSpan` of 4, so that number has to follow the
  // count of headers here.
  return (
    <table className="birth-chart-table" id="birth-chart-table" data-testid="chart-table">
      <thead>
        <tr>
          <th scope="col">{l10n.chartColumnBody}</th>
          <th scope="col">{l10n.chartColumnSign}</th>
          <th scope="col">{l10n.chartColumnDegree}</th>
          <th scope="col">{l10n.chartColumnHouse}</th>
        </tr>
      </thead>
      {chart.placements.map((p) => {
        // A sign change concerns the Moon's row alone. With a change from sign 3 to sign 4, the
        // sign cell names both, the glyph and the meaning use sign 3, and the degree becomes a
        // dash, since no single degree would be true.
        const uncertainMoon = p.body === 'moon' && change !== undefined;
        const sign = uncertainMoon ? l10n.chartSignOrNext(signName(change.from, l10n), signName(change.to, l10n)) : signName(p.sign, l10n);
        return (
          <tbody key={p.body} data-testid="chart-row" data-body={p.body}>
            <tr>
              <th scope="row">
                <span aria-hidden="true" className="birth-chart-glyph">
                  {bodyGlyphs[p.body]}
                </span>{' '}
                {bodyName(p.body, l10n)}
                {p.retrograde && (
                  <abbr className="birth-chart-retrograde" title={l10n.chartRetrograde} aria-label={l10n.chartRetrograde}>
                    {' '}
                    R
                  </abbr>
                )}
              </th>
              <td data-testid="chart-sign">
                <span aria-hidden="true">{signGlyphs[uncertainMoon ? change.from : p.sign]} </span>
                {sign}
              </td>
              <td>{uncertainMoon ? '—' : degreeText(p)}</td>
              <td>{p.house ?? '—'}</td>
            </tr>
            <tr className="birth-chart-meaning">
              <td colSpan={4}>{placementMeaning(uncertainMoon ? { ...p, sign: change.from } : p, l10n)}</td>
            </tr>
          </tbody>
        );
      })}
      {angleRows.length > 0 && (
        <tbody data-testid="chart-angles">
          {angleRows.map(([name, longitude]) => (
            <tr key={name}>
              <th scope="row">{name}</th>
              <td>
                <span aria-hidden="true">{signGlyphs[signOf(longitude)]} </span>
                {signName(signOf(longitude), l10n)}
              </td>
              <td>{degreeText(degreeInSign(longitude))}</td>
              <td>{name === l10n.chartAscendant ? 1 : ''}</td>
            </tr>
          ))}
        </tbody>
      )}
    </table>
  );
}

/**
 * With no aspects the whole section disappears, heading included. The key is made of the two
 * bodies, so a pair may occur only once in the list.
 */
function AspectList({ chart, l10n }: { chart: BirthChart; l10n: AppLocalizations }) {
  if (chart.aspects.length === 0) return null;
  // One aspect with an orb range is enough to bring up the note, which stands once below the list
  // and not beside each entry.
  const ranged = chart.aspects.some((a) => a.orbRange !== undefined);
  return (
    <section className="birth-chart-aspects" aria-label={l10n.chartAspects}>
      <MediumText text={l10n.chartAspects} fontSize={16} as="h3" />
      <ul>
        {chart.aspects.map((a) => (
          <li key={`${a.first}-${a.second}`} data-testid="chart-aspect" data-aspect={a.kind}>
            <span className="birth-chart-aspect-swatch" style={{ background: aspectColors[a.kind].css }} aria-hidden="true" />
            {`${bodyName(a.first, l10n)} — ${bodyName(a.second, l10n)}: ${aspectName(a.kind, l10n)}, ${orbText(a)}`}
          </li>
        ))}
      </ul>
      {ranged && (
        <p className="birth-chart-note" data-testid="chart-orb-range-note">
          {l10n.chartOrbRangeNote}
        </p>
      )}
    </section>
  );
}
