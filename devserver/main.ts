import { demoAccounts } from './seed/accounts';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const server = await startDevServer({ port, distDir: process.env.DIST_DIR ?? 'dist' });
  console.log(`Zendra demo: ${server.url}`);
  console.log('Demo accounts:');
  for (const a of demoAccounts) {
    const role = a.roles.length > 0 ? a.roles.join(', ') : 'no role';
    console.log(`  ${a.email} / ${a.password} (${role})`);
  }
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
