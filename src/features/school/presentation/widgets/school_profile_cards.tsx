/*
 * Builds the cards that make up the lower part of a school's profile page. Each exported card
 * wraps its body in the shared section frame, and a card with nothing to list puts the common
 * empty block inside it. The programme and partner cards take the profile just to choose their
 * wording by kind, while the Qualiopi and contact cards read their content from its fields. No
 * card keeps state: texts come from the translation hook and the output follows from the props.
 */
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAlternateEmail,
  MdContactMail,
  MdHandshake,
  MdLanguage,
  MdMenuBook,
  MdPhone,
  MdPlace,
  MdVerified,
  MdWarningAmber,
  MdWorkspacePremium,
} from 'react-icons/md';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { SchoolProfile } from '../../domain/school_profile';
import { addressText, formatDayMonthYear } from '../school_profile_format';
import styles from './school_profile.module.css';

/** The frame of every card below the figures: a title and subtitle above the body. */
export function SchoolSectionCard({
  title,
  subtitle,
  children,
}: {
  /**
   * Shown as the heading and reused as the section's accessible name, so it has to be plain text
   * and not a node.
   */
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.cardTitle}>{title}</h3>
      <p className={styles.cardSubtitle}>{subtitle}</p>
      <div className={styles.cardBody}>{children}</div>
    </section>
  );
}

/** A card's empty state: the icon in a circle, a title and a message. */
function CardEmpty({ icon: Icon, title, message }: { icon: IconType; title: string; message: string }) {
  // The icon prop is renamed to Icon because JSX treats a lower-case tag as an HTML element. The
  // circle is hidden from screen readers, so the title and message must carry the meaning alone.
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon} aria-hidden="true">
        <Icon size={22} />
      </span>
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyMessage}>{message}</p>
    </div>
  );
}

/**
 * Picks between the two wordings of the programme and partner cards. A kind other than
 * 'trainingCenter' gets the establishment wording, so a newly added kind would fall into that
 * branch without a compile error.
 */
const isCentre = (p: SchoolProfile) => p.kind === 'trainingCenter';

/** The programmes: none are stored yet, so always the empty state. */
export function SchoolProgramsCard({ profile }: { profile: SchoolProfile }) {
  const { t } = useL10n();
  // The kind changes the title and subtitle and leaves the body alone. In English, a training
  // centre reads "Levels offered" where an establishment reads "Diplomas offered".
  return (
    <SchoolSectionCard
      title={
        isCentre(profile)
          ? t('Niveaux préparés', 'Levels offered')
          : t('Diplômes proposés', 'Diplomas offered')
      }
      subtitle={
        isCentre(profile)
          ? t('Catalogue des formations vocationnelles ouvertes', 'Catalogue of open vocational training')
          : t('Diplômes nationaux et titres délivrés', 'National diplomas and qualifications awarded')
      }
    >
      <CardEmpty
        icon={MdMenuBook}
        title={t('Aucun programme renseigné', 'No programme listed')}
        message={t(
          "Ajoute tes formations depuis l'éditeur de profil.",
          'Add your courses from the profile editor.',
        )}
      />
    </SchoolSectionCard>
  );
}

/** The partner companies: none are stored yet, so always the empty state. */
export function SchoolPartnersCard({ profile }: { profile: SchoolProfile }) {
  const { t } = useL10n();
  return (
    <SchoolSectionCard
      title={isCentre(profile) ? t('Entreprises & OPCO', 'Companies & OPCO') : t('Partenaires', 'Partners')}
      subtitle={
        isCentre(profile)
          ? t('Réseau qui embauche nos apprentis', 'Network that hires our apprentices')
          : t('Stages, alternances, recrutement', 'Internships, work-study, recruitment')
      }
    >
      <CardEmpty
        icon={MdHandshake}
        title={t('Aucun partenaire renseigné', 'No partner listed')}
        message={t('Ajoute les entreprises qui te font confiance.', 'Add the companies that trust you.')}
      />
    </SchoolSectionCard>
  );
}

/** The labels and accreditations: none are stored yet, so always the empty state. */
export function SchoolAccreditationsCard() {
  const { t } = useL10n();
  // Takes no profile, since nothing on this card varies with the school. The subtitle is one
  // literal shown in both languages.
  return (
    <SchoolSectionCard
      title={t('Accréditations & labels', 'Accreditations & labels')}
      subtitle="Erasmus+, ISO 9001, NF Service, …"
    >
      <CardEmpty
        icon={MdWorkspacePremium}
        title={t('Aucune accréditation renseignée', 'No accreditation listed')}
        message={t(
          'Ajoute tes labels pour rassurer les apprenants.',
          'Add your labels to reassure students.',
        )}
      />
    </SchoolSectionCard>
  );
}

/** The Qualiopi certificate of a training centre: certified once a certification date is known. */
export function SchoolQualiopiCard({ profile }: { profile: SchoolProfile }) {
  const { t } = useL10n();
  // Decides the state of the card: the tile colours, the icon, the heading and the detail line all
  // test this value. They have to keep testing the same one, or the card could show a verified
  // icon beside "Not provided".
  const certifiedAt = profile.qualiopiCertifiedAt;
  // Read inside the certified branch alone, so an end date without a certification date is not
  // shown. With both dates the line joins "Issued on ", the first date, " · valid until " and the
  // second; with no end date it stops after the first.
  const validUntil = profile.qualiopiValidUntil;
  // The OPCO block has its own null test, independent of the certificate, so it can appear on a
  // card that reads "Not provided".
  return (
    <SchoolSectionCard
      title={t('Certification Qualiopi', 'Qualiopi certification')}
      subtitle={t(
        'Indicateur conformité, obligatoire pour les CFA depuis 2022',
        'Compliance indicator, mandatory for CFA since 2022',
      )}
    >
      <div className={styles.qualiopi}>
        <span
          className={styles.qualiopiTile}
          style={
            certifiedAt
              ? { color: '#065F46', backgroundColor: '#ECFDF5' }
              : { color: '#92400E', backgroundColor: '#FFFBEB' }
          }
          aria-hidden="true"
        >
          {certifiedAt ? <MdVerified size={28} /> : <MdWarningAmber size={28} />}
        </span>
        <div className={styles.qualiopiText}>
          <p className={styles.qualiopiState}>
            {certifiedAt ? t('Certifié Qualiopi', 'Qualiopi certified') : t('Non renseigné', 'Not provided')}
          </p>
          <p className={styles.qualiopiLine}>
            {certifiedAt
              ? t('Délivré le ', 'Issued on ') +
                formatDayMonthYear(certifiedAt) +
                (validUntil
                  ? t(" · valable jusqu'au ", ' · valid until ') + formatDayMonthYear(validUntil)
                  : '')
              : t(
                  "Renseigne ta certification pour l'afficher publiquement.",
                  'Enter your certification to display it publicly.',
                )}
          </p>
        </div>
        {profile.opco != null ? (
          <div className={styles.opco}>
            <span className={styles.opcoCaption}>OPCO</span>
            <span className={styles.opcoName}>{profile.opco}</span>
          </div>
        ) : null}
      </div>
    </SchoolSectionCard>
  );
}

/**
 * Renders a dt and dd pair, so it has to sit inside a dl, where a div is allowed as the wrapper of
 * such a pair.
 */
function ContactRow({ icon: Icon, label, value }: { icon: IconType; label: string; value: string }) {
  return (
    <div className={styles.contactRow}>
      <Icon size={18} aria-hidden="true" className={styles.contactIcon} />
      <dt className={styles.contactLabel}>{label}</dt>
      <dd className={styles.contactValue}>{value}</dd>
    </div>
  );
}

/** The public contact details, as plain text, or the empty state when none is given. */
export function SchoolContactCard({ profile }: { profile: SchoolProfile }) {
  const { t } = useL10n();
  // Computed up front so that the address can go through the same null filter as the stored
  // fields.
  const address = addressText(profile);
  // The order here is the order on the card. Each label doubles as the React key of its row, so
  // two entries must not share a label in either language.
  const rows: [IconType, string, string | null][] = [
    [MdLanguage, t('Site web', 'Website'), profile.website],
    [MdAlternateEmail, 'Email', profile.email],
    [MdPhone, t('Téléphone', 'Phone'), profile.phone],
    [MdPlace, t('Adresse', 'Address'), address],
  ];
  // Drops the entries whose value is null and, through the type predicate, tells the compiler that
  // the rest hold strings, as ContactRow requires. With a website and a phone but no email or
  // address, two rows remain, website first; with four nulls the list is empty and the card falls
  // back to its empty state.
  const shown = rows.filter((r): r is [IconType, string, string] => r[2] != null);
  return (
    <SchoolSectionCard
      title="Contact"
      subtitle={t(
        'Coordonnées publiques pour apprenants et entreprises',
        'Public contact details for students and companies',
      )}
    >
      {shown.length > 0 ? (
        <dl className={styles.contactList}>
          {shown.map(([icon, label, value]) => (
            <ContactRow key={label} icon={icon} label={label} value={value} />
          ))}
        </dl>
      ) : (
        <CardEmpty
          icon={MdContactMail}
          title={t('Coordonnées non renseignées', 'Contact details not provided')}
          message={t("Renseigne tes coordonnées dans l'éditeur.", 'Add your contact details in the editor.')}
        />
      )}
    </SchoolSectionCard>
  );
}
