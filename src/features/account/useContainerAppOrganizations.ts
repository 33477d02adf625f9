/*
 * Loads the organizations for the build's own prefix into the entity table and derives dropdown
 * options and logos from that table. A load, started on mount or by the refresh, dispatches its
 * result as an upsert; the selector then delivers the new table and the options are recomputed.
 * Since consumers read the table and not the response, a failed load leaves the earlier rows in
 * view.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { getPublicSubscriptions } from '../../api/endpoints/shop';
import { AppConfig } from '../../app/config';
import { useLoader, useUnmount } from '../../components';
import { getImageUrl } from '../../domain/images';
import { getImage } from '../../format/images';
import i18n from '../../i18n';
import { upsertWith } from '../../store/entities/entities';
import type { ContainerOrganization } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { PublicSubscriptionTemplatesSchema } from '../../store/entities/schemas';
import { useAppSelector } from '../../store/hooks';
import { selectPublicSubscriptions } from '../shop/shopSelectors';

/** An organization as the dropdowns list it. */
export interface OrganizationOption {
  label: string;
  value: string;
  image?: { uri: string };
}

const OPTION_IMAGE_WIDTH = 512;

const upsertOrganizations = upsertWith(arrayOf(PublicSubscriptionTemplatesSchema));

/**
 * Read at call time, not once at import, so a changed configuration value is seen by the next
 * call.
 */
const ownPrefix = () => AppConfig.COGNITO_PREFIX ?? '';

/**
 * The language is read when a load starts, so a refresh after a language change asks in the new
 * one.
 */
const loadOrganizations = () =>
  getPublicSubscriptions({ userPrefix: ownPrefix(), languageCode: i18n.language });

/** The organization's preferred picture through the image service, if it has one. */
export function organizationImage(
  organization: ContainerOrganization | undefined,
  resize: Record<string, unknown>,
): { uri: string } | undefined {
  const image = getImage(organization?.images);
  return image ? { uri: getImageUrl(AppConfig.S3_URL ?? '', image, resize) } : undefined;
}

/**
 * The image key is left out entirely when there is no picture: a record with the name "Nordvolt"
 * and prefix "nordvolt" gives just label and value. A missing name becomes an empty label.
 */
export function toOrganizationOption(organization: ContainerOrganization): OrganizationOption {
  const image = organizationImage(organization, { width: OPTION_IMAGE_WIDTH });
  return {
    label: organization.name ?? '',
    value: organization.userPrefix,
    ...(image ? { image } : {}),
  };
}

/**
 * The organizations a container build serves, loaded once into the entity table until it
 * holds the build's own prefix. Outside container builds nothing is loaded.
 */
export function useContainerAppOrganizations() {
  const unmount$ = useUnmount();
  const table = useAppSelector(selectPublicSubscriptions);
  const isContainerApp = AppConfig.IS_CONTAINER_APP;
  // The loader's first element is skipped because the rows are read from the table that
  // `dispatchResult` fills.
  const [, loading, error, load] = useLoader(loadOrganizations, unmount$, {
    dispatchResult: upsertOrganizations,
  });

  // Tests only that a row exists. Rows of other organizations do not count, so a table holding
  // just those is still loaded on mount.
  const hasOwnPrefix = Boolean(table[ownPrefix()]);
  useEffect(() => {
    if (isContainerApp && !hasOwnPrefix) load();
    // Once per mounting component: later table changes do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshContainerAppOrganizations = useCallback(() => {
    // Does not look at `hasOwnPrefix`, so a refresh asks again even when the table is already
    // filled.
    if (AppConfig.IS_CONTAINER_APP) load();
  }, [load]);

  const organizations = useMemo(() => Object.values(table).map(toOrganizationOption), [table]);

  // `||` makes an empty prefix fall back to the own one, just like a missing one. The empty resize
  // object asks for no particular size, unlike the 512 of the options.
  const getOrganizationLogo = useCallback(
    (prefix?: string) => organizationImage(table[prefix || ownPrefix()], {}),
    [table],
  );

  return {
    containerAppOrganizations: table,
    loading,
    error,
    refreshContainerAppOrganizations,
    organizations,
    getOrganizationLogo,
    isContainerApp,
  };
}
