package com.songjianji.app.plugins;

import static org.junit.Assert.assertEquals;

import com.songjianji.app.plugins.SharePicture.Route;
import org.junit.Test;

public class SharePictureTest {

    private static final int NEW_WX = SharePicture.WX_FILE_PROVIDER_LEVEL;
    private static final int OLD_WX = SharePicture.WX_FILE_PROVIDER_LEVEL - 1;
    private static final int SMALL = SharePicture.BYTES_MAX;
    private static final int LARGE = SharePicture.BYTES_MAX + 1;

    /** picture bytes, WeChat level, Android level, route */
    private static final Object[][] ROUTES = {
        { LARGE, NEW_WX, 30, Route.FILE },
        { SMALL, NEW_WX, 24, Route.FILE },
        { 3_000_000, NEW_WX, 35, Route.FILE },
        // Android 6 cannot grant a content:// address
        { LARGE, NEW_WX, 23, Route.SHRINK },
        { SMALL, NEW_WX, 23, Route.BYTES },
        { SMALL, OLD_WX, 30, Route.BYTES },
        { LARGE, OLD_WX, 30, Route.SHRINK },
        // WeChat not answering its level (0)
        { 1_000, 0, 30, Route.BYTES },
        { 2_000_000, 0, 30, Route.SHRINK },
    };

    @Test
    public void picksTheRouteBySizeWeChatAndAndroid() {
        for (Object[] c : ROUTES) {
            assertEquals(
                c[0] + " bytes, WeChat " + Integer.toHexString((Integer) c[1]) + ", Android " + c[2],
                c[3],
                SharePicture.route((Integer) c[0], (Integer) c[1], (Integer) c[2])
            );
        }
    }

    /** width, height, longest side wanted, inSampleSize */
    private static final int[][] SAMPLES = {
        { 100, 80, 150, 1 },
        { 150, 150, 150, 1 },
        { 299, 100, 150, 1 },
        { 300, 100, 150, 2 },
        { 1125, 2436, 150, 16 },
        { 3375, 7308, 150, 32 },
        { 3375, 7308, 1440, 4 },
        { 0, 0, 150, 1 },
    };

    @Test
    public void samplesDownWithoutGoingBelowTheWantedSide() {
        for (int[] c : SAMPLES) {
            int size = SharePicture.sampleSize(c[0], c[1], c[2]);
            assertEquals(c[0] + "x" + c[1] + " to " + c[2], c[3], size);
        }
    }
}
