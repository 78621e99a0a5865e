import org.junit.runner.JUnitCore;
import org.junit.runner.Request;
import org.junit.runner.Result;
import org.junit.runner.notification.Failure;

/**
 * Runs some of the behaviour tests, each named `Class` or `Class#method` (classes of the library's
 * package), and prints what JUnitCore prints: "OK (N tests)", or each failure. The planted
 * mistakes (java/plants.js) run the tests that must catch them with it.
 */
public final class PlantedRun {
    private PlantedRun() {}

    public static void main(String[] args) throws Exception {
        JUnitCore core = new JUnitCore();
        int run = 0;
        int failed = 0;
        for (String name : args) {
            int hash = name.indexOf('#');
            Class<?> test = Class.forName("com.reactnativecommunity.webview." + (hash < 0 ? name : name.substring(0, hash)));
            Result result = core.run(hash < 0 ? Request.aClass(test) : Request.method(test, name.substring(hash + 1)));
            run += result.getRunCount();
            for (Failure failure : result.getFailures()) {
                failed++;
                System.out.println(failure.getTestHeader());
                System.out.println(failure.getTrace());
            }
        }
        if (run == 0) {
            System.out.println("no test ran");
            System.exit(1);
        }
        if (failed == 0) System.out.println("OK (" + run + " tests)");
        else System.out.println("FAILURES!!! " + failed + " of " + run);
        System.exit(failed == 0 ? 0 : 1);
    }
}
