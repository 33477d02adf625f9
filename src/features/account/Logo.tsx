import { Logo as BrandLogo, type LogoProps as BrandLogoProps } from '../../components/Logo';
import { AppConfig } from '../../app/config';
import { useContainerAppOrganizations } from './useContainerAppOrganizations';

export interface LogoProps extends Omit<BrandLogoProps, 'organizationLogo'> {
  /** The organization whose logo a container build shows; the build's own when absent. */
  userPrefix?: string;
  useContainerAppLogo?: boolean;
}

function OrganizationLogo({ userPrefix, ...props }: Omit<LogoProps, 'useContainerAppLogo'>) {
  const { getOrganizationLogo, loading } = useContainerAppOrganizations();
  return (
    <BrandLogo {...props} organizationLogo={{ image: getOrganizationLogo(userPrefix), loading }} />
  );
}

/** The brand logo, or in a container build the logo of the organization by its prefix. */
export function Logo({ useContainerAppLogo = true, userPrefix, ...props }: LogoProps) {
  if (AppConfig.IS_CONTAINER_APP && useContainerAppLogo) {
    return <OrganizationLogo userPrefix={userPrefix} {...props} />;
  }
  return <BrandLogo {...props} />;
}
